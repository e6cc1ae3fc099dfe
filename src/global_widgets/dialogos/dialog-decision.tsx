import { useState, type ReactNode } from 'react';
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
