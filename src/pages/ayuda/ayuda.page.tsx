/*
 * Draws the help screen as two rows built from one row component. The first opens the frequent
 * questions in a bottom sheet over the page, while the second leaves for the /soporte route.
 * Nothing here holds state or reads a controller; a row just runs the callback it was given.
 */
import type { ReactNode } from 'react';
import { faChevronRight, faCircleQuestion, faHeadset } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { nav, overlays } from '../../framework';
import { ModalPreguntasFrecuentes } from '../../global_widgets/ayuda/modal-preguntas-frecuentes';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import './ayuda.css';

/**
 * The whole row is a single button, so the icon, the text and the chevron answer the same tap.
 */
function Fila({ icono, texto, onTap }: { icono: IconDefinition; texto: string; onTap: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className="ayuda__fila" onClick={onTap}>
        <FaIcon className="ayuda__icono" icon={icono} />
        <span className="ayuda__texto">{texto}</span>
        <FaIcon className="ayuda__flecha" icon={faChevronRight} />
      </button>
    </li>
  );
}

/** The help screen: the frequent questions and the way to the support screen. */
export function AyudaPage(): ReactNode {
  return (
    <div className="ayuda" data-testid="ayuda-page">
      <BarraTitulo titulo="Ayuda" />
      <ul className="ayuda__lista">
        <Fila
          icono={faCircleQuestion}
          texto="Preguntas frecuentes"
          onTap={() => overlays.bottomSheet(() => <ModalPreguntasFrecuentes />)}
        />
        <Fila icono={faHeadset} texto="Contáctanos" onTap={() => void nav.toNamed('/soporte')} />
      </ul>
    </div>
  );
}

export default AyudaPage;
