/*
 * Shows the tutorial as a swipeable page view over a background image, with a bar of buttons and
 * dots. The current page lives in the controller: the chevrons ask it to animate to a neighbouring
 * page, and a swipe comes back through onPageChanged into its setter. The left button, the marked
 * dot and the right button all follow from that one number. The text buttons at both ends call
 * salir, which logs an event and opens the sign-in.
 */
import type { ReactNode } from 'react';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { faChevronLeft, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { useController } from '../../framework';
import { PageView } from '../../global_widgets/page-view/page-view';
import { TituloAjustado } from './components/titulo-ajustado';
import { IntroController } from './intro.controller';
import './intro.css';

/**
 * Paths are appended to this directly, so it has to end in a slash: '/' gives
 * '/assets/img/intro/1.png'.
 */
const base = import.meta.env.BASE_URL;

interface ItemTutorial {
  imagen: string;
  titulo: string;
  texto: string;
}

/**
 * The position in this list is the page number. A new entry brings its own page and dot and moves
 * the last page along, but its title must be unique, as the titles serve as React keys.
 */
const PAGINAS: readonly ItemTutorial[] = [
  {
    imagen: `${base}assets/img/intro/1.png`,
    titulo: 'SERVICIOS BÁSICOS',
    texto: 'Recauda más de 400 servicios a nivel nacional',
  },
  {
    imagen: `${base}assets/img/intro/2.png`,
    titulo: 'RECARGAS',
    texto: 'Realiza recargas de operadoras nacionales e internacionales',
  },
  {
    imagen: `${base}assets/img/intro/3.png`,
    titulo: 'TRANSACCIONES FINANCIERAS',
    texto: 'Puedes realizar pago de tarjetas y cuotas de crédito, depósitos, retiros y avance de efectivo',
  },
  {
    imagen: `${base}assets/img/intro/4.png`,
    titulo: 'PRONÓSTICO DEPORTIVO - LOTERÍA',
    texto: 'Juega, diviértete y gana',
  },
];

/**
 * The image is decorative, hence the empty alt. It is not draggable, since the browser's own image
 * drag would get in the way of a mouse swipe.
 */
function Pagina({ item }: { item: ItemTutorial }): ReactNode {
  return (
    <section className="intro-page__pagina">
      <img className="intro-page__imagen" src={item.imagen} alt="" draggable={false} />
      <TituloAjustado texto={item.titulo} />
      <p className="intro-page__texto">{item.texto}</p>
    </section>
  );
}

function Puntos({ actual }: { actual: number }): ReactNode {
  return (
    <div className="intro-page__puntos" aria-hidden>
      {PAGINAS.map((item, i) => (
        <span
          key={item.titulo}
          className={i === actual ? 'intro-page__punto intro-page__punto--actual' : 'intro-page__punto'}
        />
      ))}
    </div>
  );
}

/** The four-page introduction to the network's services, ending on the sign-in. */
export function IntroPage(): ReactNode {
  const controller = useController(IntroController);
  const actual = controller.currentPage;
  // Four entries give 3. On that page "INICIAR" replaces the forward chevron, as "SALTAR" replaces
  // the back one on page 0; this keeps navegar and regresar within 0 to 3, because moverA takes
  // its number as it comes.
  const ultima = PAGINAS.length - 1;
  return (
    <main className="intro-page" data-testid="intro-page">
      <img className="intro-page__fondo" src={`${base}assets/img/intro/background_red.png`} alt="" />
      <div className="intro-page__contenido">
        <PageView controller={controller.pageController} swipeable onPageChanged={(p) => (controller.currentPage = p)}>
          {PAGINAS.map((item) => (
            <Pagina key={item.titulo} item={item} />
          ))}
        </PageView>
      </div>
      <nav className="intro-page__botones">
        {actual === 0 ? (
          <button
            type="button"
            className="intro-page__texto-boton"
            onClick={() => controller.salir('EV_CARRUSEL01_SALTAR')}
          >
            SALTAR
          </button>
        ) : (
          <button
            type="button"
            className="intro-page__flecha"
            aria-label="Anterior"
            onClick={() => controller.regresar()}
          >
            <FaIcon icon={faChevronLeft} />
          </button>
        )}
        <Puntos actual={actual} />
        {actual === ultima ? (
          <button
            type="button"
            className="intro-page__texto-boton"
            onClick={() => controller.salir('EV_CARRUSEL04_A01')}
          >
            INICIAR
          </button>
        ) : (
          <button
            type="button"
            className="intro-page__flecha"
            aria-label="Siguiente"
            onClick={() => controller.navegar()}
          >
            <FaIcon icon={faChevronRight} />
          </button>
        )}
      </nav>
    </main>
  );
}

export default IntroPage;
