import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../../framework';
import { GlobalBoton } from '../botones/global-boton';
import { quitarFoco } from '../foco';
import { Animacion } from './animacion';
import '../theme.css';
import './dialogos.css';

export interface DialogSuccessErrorProps {
  titulo: string;
  mensaje: string;
  /** "E" is a success; any other value a failure. */
  tipo: string;
  /** The button's label; "ACEPTAR" when absent. */
  textoBoton?: string;
  /** Runs instead of closing the dialog; the action closes it when it should. */
  onPressed?: () => void;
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
  const exito = tipo === 'E';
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

/** Shows the result card; whoever shows it decides whether a tap outside closes it. */
export function mostrarSuccessError(
  props: Omit<DialogSuccessErrorProps, 'handle'>,
  opciones: { barrierDismissible: boolean },
): OverlayHandle<void> {
  return overlays.dialog<void>((handle) => <DialogSuccessError {...props} handle={handle} />, opciones);
}
