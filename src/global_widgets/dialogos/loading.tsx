import type { ReactNode } from 'react';
import { seguirLoading } from '../../core/helpers/loading-abierto';
import { overlays, type OverlayHandle } from '../../framework';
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

/** Shows `Loading` as a modal dialog that a tap outside does not close; close it by the handle. */
export function mostrarLoading(texto: string): OverlayHandle<void> {
  // Followed, so that the standard error reaction closes this loading dialog and nothing else.
  return seguirLoading(overlays.dialog<void>(() => <Loading texto={texto} />, { barrierDismissible: false }));
}
