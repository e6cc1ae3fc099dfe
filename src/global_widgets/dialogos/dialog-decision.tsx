import { useState, type MouseEvent, type ReactNode } from 'react';
import type { OpcionesDecision } from '../../core/helpers/dialogos';
import { BotonSecundario, GlobalBoton } from '../botones/global-boton';
import { quitarFoco } from '../foco';
import { unaVez } from '../una-vez';
import { Animacion } from './animacion';
import '../theme.css';
import './dialogos.css';

export interface DialogDecisionProps extends OpcionesDecision {
  handle: { close(): void };
}

/**
 * The second tap of a double tap on the button that opened the confirmation lands on the
 * confirmation itself: it must neither cancel the sale unseen nor accept it unread.
 */
function ignorarSegundoToque(evento: MouseEvent): void {
  if (evento.detail > 1) evento.stopPropagation();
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
    <div className="zv-dialogo" onClickCapture={ignorarSegundoToque}>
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
