import { lazy, Suspense } from 'react';
import { overlays, type OverlayHandle } from '../framework';
import './transaccion.dialogos.css';

// Rating is asked for only by a push message: its bar loads when it is first shown.
const Rating = lazy(() => import('../global_widgets/rating/rating').then((m) => ({ default: m.Rating })));

/** The small spinner of the favourites calls; a tap outside closes it. */
export function abrirSpinner(): OverlayHandle<void> {
  return overlays.dialog<void>(() => <div className="zv-spinner" role="progressbar" aria-label="Procesando" />, {
    barrierDismissible: true,
  });
}

/** The rating dialog; a tap outside closes it without a rating. */
export function abrirRating(onCalificar: (calificacion: number) => void): OverlayHandle<void> {
  return overlays.dialog<void>(
    () => (
      <Suspense fallback={null}>
        <Rating onCalificar={onCalificar} />
      </Suspense>
    ),
    { barrierDismissible: true },
  );
}
