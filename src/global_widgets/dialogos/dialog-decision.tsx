import { useState, type ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../../framework';
import { BotonSecundario, GlobalBoton } from '../botones/global-boton';
import { quitarFoco } from '../foco';
import { unaVez } from '../una-vez';
import { Animacion } from './animacion';
import '../theme.css';
import './dialogos.css';

export interface DialogDecisionProps {
  texto1: string;
  texto2: string;
  /** Runs once per dialog; it closes the dialog itself (by its handle) when the sale goes on. */
  onAceptar: () => unknown;
  handle: { close(): void };
}

/** The confirmation of a sale. */
export function DialogDecision({ texto1, texto2, onAceptar, handle }: DialogDecisionProps): ReactNode {
  // A second tap on ACEPTAR must never start the same sale again.
  const [aceptar] = useState(() => unaVez(onAceptar));
  const cancelar = () => {
    handle.close();
    quitarFoco();
  };
  return (
    <div className="zv-dialogo">
      <div className="zv-dialogo__columna zv-decision__columna">
        <Animacion nombre="information" className="zv-dialogo__animacion" />
        <h2 className="zv-decision__titulo">Confirmar transacción</h2>
        <p className="zv-dialogo__detalle">{texto1}</p>
        <p className="zv-dialogo__detalle">{texto2}</p>
        <div className="zv-decision__espacio" />
        <BotonSecundario texto="CANCELAR" onPressed={cancelar} />
        <div className="zv-decision__separador" />
        <GlobalBoton texto="ACEPTAR" onPressed={aceptar} />
      </div>
    </div>
  );
}

/** Shows the confirmation as a modal dialog that a tap outside does not close. */
export function mostrarDecision(props: Omit<DialogDecisionProps, 'handle'>): OverlayHandle<void> {
  return overlays.dialog<void>((handle) => <DialogDecision {...props} handle={handle} />, {
    barrierDismissible: false,
  });
}
