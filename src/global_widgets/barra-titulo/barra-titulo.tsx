import type { ReactNode } from 'react';
import { nav } from '../../framework';
import { CustomIconSvg } from '../iconos/custom-icon-svg';
import './barra-titulo.css';

const REGRESAR = 0xe80b;

export interface BarraTituloProps {
  titulo: string;
  /** The button at the right, if any. */
  accion?: ReactNode;
  /** Transparent, over a red header of the screen's own. */
  transparente?: boolean;
  /** What the back arrow does; one step back in navigation by default. */
  onRegresar?: () => void;
}

/** A screen's app bar: the back arrow, the centred title and an optional action. */
export function BarraTitulo({
  titulo,
  accion,
  transparente = false,
  onRegresar = () => nav.back(),
}: BarraTituloProps): ReactNode {
  return (
    <header className={transparente ? 'barra-titulo barra-titulo--transparente' : 'barra-titulo'}>
      <button type="button" className="barra-titulo__icono" aria-label="Regresar" onClick={onRegresar}>
        <CustomIconSvg codigo={REGRESAR} tamano={22} />
      </button>
      <h1 className="barra-titulo__titulo">{titulo}</h1>
      {accion ?? <span className="barra-titulo__icono" />}
    </header>
  );
}
