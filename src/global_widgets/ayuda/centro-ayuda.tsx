/*
 * Draws a sheet of five cards and gives each one the action for its tap. Three hand over to the
 * support helper; the other two record an analytics event and then open a route or a further
 * sheet. No state is held here, and closing is left to whoever opened the sheet, through
 * `onCerrar`.
 */
import type { ReactNode } from 'react';
import { faFacebookMessenger, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { faCircleQuestion, faLocationDot, faPhone, faXmark } from '@fortawesome/free-solid-svg-icons';
import { nav, overlays, useFind } from '../../framework';
import { registrarEvento } from '../../core/helpers/registrar-evento';
import { CanalesSoporte } from '../../core/helpers/canales-soporte';
import { Analytics } from '../../platform/analytics/analytics.port';
import { ASSETS } from '../assets';
import { FaIcon } from '../iconos/fa-icon';
import { ItemCard } from './item-card';
import { ModalPreguntasFrecuentes } from './modal-preguntas-frecuentes';
import './ayuda.css';

/** The help centre of the sign-in screen: support channels, the agency map and the frequent questions. */
export function CentroAyuda({ onCerrar }: { onCerrar: () => void }): ReactNode {
  const soporte = useFind(CanalesSoporte);
  const analytics = useFind(Analytics);

  // The event is not awaited, so a slow or stuck log cannot hold up the map. The sheet is not
  // closed first and is still open after the route changes.
  const ubicanos = () => {
    registrarEvento(analytics, 'EV_AYUDA_UBICANOS');
    void nav.toNamed('/loading-mapa');
  };
  // The questions open above this sheet, which stays open below. They get no close callback, so
  // going back is what removes them.
  const preguntas = () => {
    registrarEvento(analytics, 'EV_AYUDA_PREGUNTAS');
    overlays.fullSheet(() => <ModalPreguntasFrecuentes />);
  };

  // The section takes its accessible name from the heading's id, so the two must change together.
  // The close button holds just an icon and needs its label to have a name.
  return (
    <section className="centro-ayuda" aria-labelledby="centro-ayuda-titulo" data-testid="centro-ayuda">
      <div className="centro-ayuda__cabecera">
        <button type="button" className="centro-ayuda__cerrar" aria-label="Cerrar" onClick={onCerrar}>
          <FaIcon icon={faXmark} />
        </button>
        <img className="centro-ayuda__logo" src={ASSETS.logoRojo} alt="Zorvanta" />
      </div>
      <h2 id="centro-ayuda-titulo" className="centro-ayuda__titulo">
        Centro de ayuda
      </h2>
      <ItemCard
        titulo="Vía telefónica"
        subtitulo="Atendemos las 24 horas del día"
        icono={faPhone}
        onTap={() => void soporte.abrirLlamada()}
      />
      <ItemCard
        titulo="Whatsapp"
        subtitulo="Conversa con tu asesor"
        icono={faWhatsapp}
        onTap={() => void soporte.abrirWhatsapp()}
      />
      <ItemCard
        titulo="Facebook Messenger"
        subtitulo="Chatea con nosotros"
        icono={faFacebookMessenger}
        onTap={() => void soporte.abrirMessenger()}
      />
      <ItemCard
        titulo="Ubícanos"
        subtitulo="Encuentra tu punto Zorvanta más cercano"
        icono={faLocationDot}
        onTap={ubicanos}
      />
      <ItemCard
        titulo="Preguntas frecuentes"
        subtitulo="Encuentra las soluciones a tus dudas"
        icono={faCircleQuestion}
        onTap={preguntas}
      />
    </section>
  );
}
