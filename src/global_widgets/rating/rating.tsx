/*
 * Draws a question with five faces and hands the number chosen to its caller. One list of labels
 * gives the pictures, the accessible names and the visible captions, so a shared index keeps them
 * in step. No choice is stored here: the bar's value is fixed and a choice only leaves through
 * `onCalificar`.
 */
import { Rating as BarraRating } from '@smastrom/react-rating';
import '@smastrom/react-rating/style.css';
import type { ReactNode } from 'react';
import '../theme.css';
import './rating.css';

/**
 * Ordered from worst to best: index i stands for rating i + 1, so "Medio" at index 2 is 3 and uses
 * 3.png.
 */
export const ETIQUETAS_RATING = ['Pésimo', 'Malo', 'Medio', 'Bueno', 'Excelente'] as const;

const BASE = import.meta.env.BASE_URL;
/**
 * SVG `image` elements, because the rating library draws item shapes inside an SVG of its own.
 */
const CARAS = ETIQUETAS_RATING.map((_, i) => (
  <image key={i} href={`${BASE}assets/img/rating/${i + 1}.png`} width="100" height="100" />
));

export interface RatingProps {
  /** Runs with the face chosen, 1 (worst) to 5 (best). */
  onCalificar: (calificacion: number) => void;
}

/** The card that asks the agent to rate the service with one of five faces. */
export function Rating({ onCalificar }: RatingProps): ReactNode {
  // The fixed value of 5 lights every face at first. `isRequired` matters here: without it the
  // library takes a click on the selected item as a reset to 0, and "Excelente" could not report
  // 5. The fills are transparent so that they do not colour the pictures.
  return (
    <div className="zv-rating" data-testid="rating-dialog">
      <svg className="zv-rating__filtros" aria-hidden="true" focusable="false">
        <filter id="zv-rating-apagada">
          <feFlood floodColor="#f1f1f1" />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <h2 className="zv-rating__pregunta">¿Cómo califica el servicio?</h2>
      <BarraRating
        className="zv-rating__barra"
        value={5}
        items={5}
        isRequired
        transition="none"
        onChange={onCalificar}
        invisibleLabel="¿Cómo califica el servicio?"
        invisibleItemLabels={[...ETIQUETAS_RATING]}
        itemStyles={{ itemShapes: CARAS, activeFillColor: 'transparent', inactiveFillColor: 'transparent' }}
      />
      <div className="zv-rating__etiquetas" aria-hidden="true">
        {ETIQUETAS_RATING.map((etiqueta) => (
          <span key={etiqueta}>{etiqueta}</span>
        ))}
      </div>
    </div>
  );
}
