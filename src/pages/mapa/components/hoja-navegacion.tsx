/*
 * Asks which app should guide the user to a place. The list only reports the tapped app through
 * its callback; the opener turns that report into closing the sheet, so the answer travels back
 * through the returned handle.
 */
import type { ReactNode } from 'react';
import { faGoogle, faWaze } from '@fortawesome/free-brands-svg-icons';
import { overlays, type OverlayHandle } from '../../../framework';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import type { AppNavegacion } from '../ubicanos.controller';
import '../mapa.css';

function HojaNavegacion({ onElegir }: { onElegir: (app: AppNavegacion) => void }): ReactNode {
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

/** The bottom sheet of navigation apps; it closes with the one tapped, or with nothing. */
export function abrirHojaNavegacion(): OverlayHandle<AppNavegacion> {
  // The tap closes this same sheet with its app as the result; a caller must also expect a close
  // that carries no app.
  return overlays.bottomSheet<AppNavegacion>((handle) => <HojaNavegacion onElegir={(app) => handle.close(app)} />);
}
