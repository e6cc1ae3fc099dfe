import { overlays, type OverlayHandle } from '../framework';
import { Rating } from '../global_widgets/rating/rating';
import './transaccion.dialogos.css';

/** The small spinner of the favourites calls; a tap outside closes it. */
export function abrirSpinner(): OverlayHandle<void> {
  return overlays.dialog<void>(
    () => <div className="zv-spinner" role="progressbar" aria-label="Procesando" />,
    { barrierDismissible: true },
  );
}

/** The rating dialog; a tap outside closes it without a rating. */
export function abrirRating(onCalificar: (calificacion: number) => void): OverlayHandle<void> {
  return overlays.dialog<void>(() => <Rating onCalificar={onCalificar} />, { barrierDismissible: true });
}
