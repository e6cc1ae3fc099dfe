/*
 * Lists Google Maps and Waze as buttons and tells the caller which one was pressed; opening the
 * route is left to the caller.
 */
import type { ReactNode } from 'react';
import { faGoogle, faWaze } from '@fortawesome/free-brands-svg-icons';
import type { AppNavegacion } from '../../core/helpers/dialogos';
import { FaIcon } from '../iconos/fa-icon';
import './hojas.css';

/** The navigation apps a route to a place can open in: one row each. */
export function HojaNavegacion({ onElegir }: { onElegir: (app: AppNavegacion) => void }): ReactNode {
  // The caller receives the key, 'google' or 'waze', not the text on the row. Each key must belong
  // to AppNavegacion, so another app needs both a key there and a row here.
  return (
    <ul className="navegacion" aria-label="Navegar con">
      <li>
        <button type="button" className="navegacion__opcion" onClick={() => onElegir('google')}>
          <FaIcon icon={faGoogle} />
          Google Maps
        </button>
      </li>
      <li>
        <button type="button" className="navegacion__opcion" onClick={() => onElegir('waze')}>
          <FaIcon icon={faWaze} />
          Waze
        </button>
      </li>
    </ul>
  );
}
