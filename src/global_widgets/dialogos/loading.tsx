import type { ReactNode } from 'react';
import '../theme.css';
import './dialogos.css';

const IMAGEN_CARGANDO = `${import.meta.env.BASE_URL}assets/gif/loading.gif`;

/** The waiting card: the loading picture over one caption. Also placed inline in sheets and pages. */
export function Loading({ texto }: { texto: string }): ReactNode {
  return (
    <div className="zv-loading" role="status" aria-live="polite">
      <img className="zv-loading__imagen" src={IMAGEN_CARGANDO} alt="" />
      <p className="zv-loading__texto">{texto}</p>
    </div>
  );
}
