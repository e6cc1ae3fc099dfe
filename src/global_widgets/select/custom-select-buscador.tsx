import type { ReactNode } from 'react';
import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import { overlays, type OverlayHandle } from '../../framework';
import { CustomInput } from '../campos/custom-input';
import type { TextController } from '../campos/text-controller';
import { CustomSelectDialog } from './custom-select-dialog';
import type { Options } from './options';

export interface CustomSelectBuscadorProps<T> {
  /** Holds the label of the chosen option. */
  controller: TextController;
  titulo: string;
  opciones: readonly Options<T>[];
  onSelected: (value: T) => void;
  mostrarFlecha?: boolean;
  /** A dialog of the owner's own, opened instead of the option dialog. */
  dialogo?: (handle: OverlayHandle<unknown>) => ReactNode;
}

/** A read-only field that opens the searchable option dialog and shows the chosen label. */
export function CustomSelectBuscador<T>({
  controller,
  titulo,
  opciones,
  onSelected,
  mostrarFlecha,
  dialogo,
}: CustomSelectBuscadorProps<T>): ReactNode {
  const abrir = () =>
    overlays.dialog(
      dialogo ??
        ((handle) => (
          <CustomSelectDialog
            opciones={opciones}
            onSelected={onSelected}
            onLabel={(label) => (controller.value = label)}
            handle={handle}
          />
        )),
    );
  return (
    <CustomInput
      titulo={titulo}
      controller={controller}
      readOnly
      icono={mostrarFlecha ? faCaretDown : undefined}
      onTap={abrir}
    />
  );
}
