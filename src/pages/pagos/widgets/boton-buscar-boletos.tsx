/*
 * Renders either a progress indicator or a button that starts the search. Both button looks call
 * the same `onBuscar`; `hayBoletos` changes just the icon and the label.
 */
import type { ReactNode } from 'react';
import { faArrowsRotate, faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { quitarFoco } from '../../../global_widgets/foco';

/** The end of the field row: a progress circle while consulting, else search (or refresh once listed). */
export function BotonBuscarBoletos({
  cargando,
  hayBoletos,
  onBuscar,
}: {
  cargando: boolean;
  hayBoletos: boolean;
  onBuscar: () => void;
}): ReactNode {
  // Returning early leaves no button in the row, so a second search cannot be started from here
  // during a consultation.
  if (cargando)
    return <span className="pronostico__accion pronostico__progreso" role="progressbar" aria-label="Consultando" />;
  return (
    <button
      type="button"
      className="pronostico__accion"
      aria-label={hayBoletos ? 'Actualizar boletos' : 'Buscar boletos'}
      onClick={() => {
        quitarFoco();
        onBuscar();
      }}
    >
      <FaIcon icon={hayBoletos ? faArrowsRotate : faMagnifyingGlass} />
    </button>
  );
}
