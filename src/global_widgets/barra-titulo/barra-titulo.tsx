import type { ReactNode } from 'react';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { nav } from '../../framework';
import { FaIcon } from '../iconos/fa-icon';
import './barra-titulo.css';

/** A screen's app bar: its title centred on the brand red, and the way back (one route). */
export function BarraTitulo({ titulo }: { titulo: string }): ReactNode {
  return (
    <header className="barra-titulo">
      <button type="button" className="barra-titulo__atras" aria-label="Atrás" onClick={() => nav.back()}>
        <FaIcon icon={faArrowLeft} />
      </button>
      <h1 className="barra-titulo__texto">{titulo}</h1>
    </header>
  );
}
