/*
 * Shows how an operation ended, with an animation, a title, a message and one button. The result
 * type selects both the animation and the title's colour class, so the two always match.
 */
import type { ReactNode } from 'react';
import type { OpcionesResultado } from '../../core/helpers/dialogos';
import { GlobalBoton } from '../botones/global-boton';
import { quitarFoco } from '../foco';
import { Animacion } from './animacion';
import '../theme.css';
import './dialogos.css';

export interface DialogSuccessErrorProps extends OpcionesResultado {
  handle: { close(): void };
}

/** The result card of an operation. */
export function DialogSuccessError({
  titulo,
  mensaje,
  tipo,
  textoBoton = 'ACEPTAR',
  onPressed,
  handle,
}: DialogSuccessErrorProps): ReactNode {
  // The letter "E" means success here; every other type is drawn as a failure.
  const exito = tipo === 'E';
  // Used only when the caller gives no onPressed. A given handler replaces it entirely, so closing
  // the card is then up to that handler.
  const cerrar = () => {
    handle.close();
    quitarFoco();
  };
  return (
    <div className="zv-dialogo">
      <div className="zv-dialogo__columna">
        <Animacion nombre={exito ? 'Untitled' : 'failure'} className="zv-dialogo__animacion" />
        <h2 className={`zv-resultado__titulo zv-resultado__titulo--${exito ? 'exito' : 'fallo'}`}>{titulo}</h2>
        <p className="zv-dialogo__detalle zv-resultado__mensaje">{mensaje}</p>
        <GlobalBoton texto={textoBoton} onPressed={onPressed ?? cerrar} />
      </div>
    </div>
  );
}
