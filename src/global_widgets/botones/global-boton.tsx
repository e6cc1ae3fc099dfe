import type { ReactNode } from 'react';
import '../theme.css';
import './botones.css';

export const ROJO_APP = '#900710';

export interface GlobalBotonProps {
  onPressed: () => void;
  texto: string;
  /** CSS colour of the fill; the app's red when absent. */
  colorFondo?: string;
  colorTexto?: string;
  /** Width as a fraction of the screen width. */
  ancho?: number;
  bordeado?: boolean;
  /** False greys the button out and ignores presses; true when absent. */
  habilitado?: boolean;
}

/** The app's pill button; unless disabled, every press runs `onPressed`. */
export function GlobalBoton({
  onPressed,
  texto,
  colorFondo = ROJO_APP,
  colorTexto = '#ffffff',
  ancho = 0.8,
  bordeado = false,
  habilitado = true,
}: GlobalBotonProps): ReactNode {
  return (
    <button
      type="button"
      className={bordeado ? 'zv-boton zv-boton--bordeado' : 'zv-boton'}
      style={{ background: colorFondo, color: colorTexto, width: `${ancho * 100}vw` }}
      disabled={!habilitado}
      onClick={onPressed}
    >
      {texto.toUpperCase()}
    </button>
  );
}

/** The light grey variant with dark grey text used for every cancel and back action. */
export function BotonSecundario(props: Omit<GlobalBotonProps, 'colorFondo' | 'colorTexto'>): ReactNode {
  return <GlobalBoton {...props} colorFondo="#f1f1f1" colorTexto="#4c4c4c" />;
}
