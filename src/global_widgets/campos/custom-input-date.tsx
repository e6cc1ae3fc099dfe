import type { ReactNode } from 'react';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons';
import { CustomInput } from './custom-input';
import type { TextController } from './text-controller';

export interface CustomInputDateProps {
  /** Holds the chosen date as the owner writes it. */
  controller: TextController;
  /** The owner opens its date picker and writes the chosen day into `controller`. */
  onSeleccionarFecha: () => void;
}

export function CustomInputDate({ controller, onSeleccionarFecha }: CustomInputDateProps): ReactNode {
  return (
    <CustomInput
      titulo="Fecha Transacción"
      controller={controller}
      readOnly
      icono={faCalendarDays}
      etiquetaIcono="Seleccionar fecha"
      onIconPressed={onSeleccionarFecha}
    />
  );
}
