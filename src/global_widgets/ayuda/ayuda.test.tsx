/*
 * Opens the three help sheets as overlays over a started navigation, with fakes in the locator,
 * and checks them by role, text and overlay count. The outer beforeEach sets the environment
 * before a group's own beforeEach calls preparar, which renders the navigator, registers the fakes
 * and starts the routes. A sheet may open only after that, since it looks its services up while
 * rendering and the questions read their settings on mount. afterEach empties the environment and
 * the locator, so no test inherits them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, overlays, type RoutePageProps } from '../../framework';
import { CanalesSoporte } from '../../core/helpers/canales-soporte';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { Analytics } from '../../platform/analytics/analytics.port';
import { FakeExternalLinks } from '../../platform/external-links/external-links.fake';
import { ExternalLinks } from '../../platform/external-links/external-links.port';
import { environment } from '../../utils/environment';
import { enAct, overlaysAbiertos, renderConNavegador } from '../overlays.test-support';
import { CentroAyuda } from './centro-ayuda';
import { ModalPreguntasFrecuentes } from './modal-preguntas-frecuentes';
import { ModalTerminosCondiciones } from './modal-terminos-condiciones';

/**
 * Both fakes are rebuilt by each preparar call, so a test reads the ones its own beforeEach
 * registered.
 */
let enlaces: FakeExternalLinks;
let analytics: MemoryAnalytics;
const Pagina: ComponentType<RoutePageProps> = () => null;

/**
 * Pairs in `extra` go into the locator after the two fakes and before the routes start. The casts
 * are for the compiler: a value may be a bare object holding just the methods a sheet calls, as
 * `canales` is.
 */
function preparar(extra: ReadonlyArray<readonly [unknown, unknown]> = []) {
  renderConNavegador();
  enlaces = new FakeExternalLinks();
  analytics = new MemoryAnalytics();
  locator.put(ExternalLinks, enlaces);
  locator.put(Analytics, analytics);
  for (const [key, value] of extra) locator.put(key as typeof ExternalLinks, value as ExternalLinks);
  // act applies the React updates of the start before a sheet opens. The map route is registered
  // because the Ubícanos card navigates to it by name.
  act(() =>
    nav.start({
      routes: [{ name: '/loading-mapa', page: Pagina }],
      initial: { name: '/login', page: Pagina },
      fallback: { page: Pagina },
    }),
  );
}

beforeEach(() => {
  // The bars separate four networks. The last one carries markup, which lets a test tell escaped
  // text from parsed HTML. The number is the one the chat link must open.
  environment.set({ SOPORTE_WHATSAPP: '593987654321', REDES_RECARGA: 'Red Uno|Red Dos|Red Tres|Red <b>Cuatro</b>' });
});
afterEach(() => {
  environment.set({});
  locator.reset();
});

describe('ModalPreguntasFrecuentes', () => {
  beforeEach(() => {
    preparar();
    enAct(() => overlays.fullSheet(() => <ModalPreguntasFrecuentes />));
  });

  const pregunta = (nombre: string) => screen.getByRole('button', { name: nombre });

  it('lists the eight questions closed, and expands one leaving the others as they were', async () => {
    // `expanded: false` matches buttons whose aria-expanded is false, so a button without that
    // attribute is not counted. textContent is compared untrimmed, which is why the first expected
    // question ends in a space.
    const preguntas = screen.getAllByRole('button', { expanded: false });
    expect(preguntas.map((b) => b.textContent)).toEqual([
      '¿Qué es Zorvanta Movil? ',
      '¿Cuáles son mis ganancias por transacciones y recargas?',
      '¿Cómo puedo cobrar mis comisiones?',
      '¿Tiene algún costo la app?',
      '¿Cuál es el cupo mínimo y máximo que puedo tener?',
      '¿Dónde y cómo puedo recargar cupo de mi app?',
      '¿Cómo puedo contactar con un asesor?',
      '¿Puedo hacer transacciones financieras?',
    ]);
    await userEvent.click(pregunta('¿Cómo puedo cobrar mis comisiones?'));
    await userEvent.click(pregunta('¿Tiene algún costo la app?'));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
    await userEvent.click(pregunta('¿Cómo puedo cobrar mis comisiones?'));
    // The closed answer must be out of the document, not just hidden, for queryByText to give
    // null. The answer opened second has to stay.
    expect(screen.queryByText('Acumula $20 y serán acreditadas en tu cupo.')).toBeNull();
    expect(screen.getByText('0 costo inicial y 0.99 ctvs a partir del segundo mes')).toBeVisible();
  });

  it('renders the tables, the list of networks as text, the italics and the chat link', async () => {
    await userEvent.click(pregunta('¿Cuáles son mis ganancias por transacciones y recargas?'));
    // A row's textContent joins its cells with nothing between them, so `$0.13` runs straight into
    // `por`.
    const filas = screen.getAllByRole('row').map((fila) => fila.textContent);
    expect(filas).toEqual([
      '$0.13por recaudaciones y transacciones financieras',
      '4.5%por recargas electrónicas',
      '1% recargas y 0.8% retiros en pronósticos deportivos',
    ]);
    await userEvent.click(pregunta('¿Dónde y cómo puedo recargar cupo de mi app?'));
    const respuesta = screen.getByText(/solicitando tu punto más cercano/).parentElement!;
    // The search starts from the parent of the matched text, so it also covers a list placed
    // beside that text. Had the fourth network been parsed as HTML, its textContent would be `Red
    // Cuatro`.
    expect([...respuesta.querySelectorAll('ul > li')].map((li) => li.textContent)).toEqual([
      'Red Uno',
      'Red Dos',
      'Red Tres',
      'Red <b>Cuatro</b>',
    ]);
    await userEvent.click(pregunta('¿Puedo hacer transacciones financieras?'));
    expect(screen.getByText('“Transacciones financieras”').tagName).toBe('I');
  });

  it('opens a link of an answer outside the app', async () => {
    await userEvent.click(pregunta('¿Cómo puedo contactar con un asesor?'));
    // The link shows the local number while its address holds the one from the environment;
    // comparing the whole array also proves a single opening.
    await userEvent.click(screen.getByRole('link', { name: '0987654321' }));
    expect(enlaces.opened).toEqual(['https://wa.me/593987654321']);
  });
});

describe('ModalTerminosCondiciones', () => {
  // `obtener` is new for each test and starts with no calls; `onAceptar` is one mock for the group
  // and has to be reset.
  let obtener: ReturnType<typeof vi.fn>;
  const onAceptar = vi.fn();

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    obtener = vi.fn();
    onAceptar.mockReset();
    preparar([[ZorvantaRepository, { obtenerTerminosCondiciones: obtener }]]);
  });

  // Returns the sheet's handle, which one test uses to close it without ACEPTAR. `onCerrar` closes
  // that same handle, so other overlays stay open.
  const abrir = () =>
    enAct(() =>
      overlays.fullSheet((handle) => (
        <ModalTerminosCondiciones onAceptar={onAceptar} onCerrar={() => handle.close()} />
      )),
    );
  const aceptar = () => screen.getByRole('button', { name: 'ACEPTAR' });
  /** The terms as drawn, inside their own shadow root. */
  const terminos = async (texto: string) => {
    // The host can appear before its shadow root is filled, so the text is polled: while the root
    // is missing the expectation fails on undefined and waitFor tries again. The root is returned
    // because screen queries do not look inside it.
    const anfitrion = await screen.findByTestId('terminos-html');
    await waitFor(() => expect(anfitrion.shadowRoot?.textContent).toContain(texto));
    return anfitrion.shadowRoot as ShadowRoot;
  };

  it('shows the sanitised terms and accepts them once, closing only its own sheet', async () => {
    obtener.mockResolvedValue('<h3>Términos</h3><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    // A dialog below the sheet gives the final count its meaning: of 2 overlays, ACEPTAR closes
    // one and 1 must remain.
    enAct(() => overlays.dialog(() => <p>debajo</p>));
    abrir();
    expect(aceptar()).toBeDisabled();
    const raiz = await terminos('Términos');
    expect(raiz.querySelector('h3')).not.toBeNull();
    expect(raiz.querySelector('[onerror], script')).toBeNull();
    // Two quick clicks have to give one call, with true.
    await userEvent.dblClick(aceptar());
    expect(onAceptar.mock.calls).toEqual([[true]]);
    expect(overlaysAbiertos()).toBe(1);
  });

  it('replaces the loading picture with a message and a retry when the terms cannot be fetched', async () => {
    // The first call fails and the second succeeds, so the second text can come only from the
    // retry.
    obtener.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce('<p>Segundo intento</p>');
    abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudieron cargar los términos y condiciones.');
    expect(screen.queryByAltText('Cargando')).toBeNull();
    // ACEPTAR is tapped with no terms on screen and must not report an acceptance.
    await userEvent.click(aceptar());
    expect(onAceptar).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'REINTENTAR' }));
    await terminos('Segundo intento');
    expect(aceptar()).toBeEnabled();
  });

  it('fetches the terms anew each time the sheet opens; closing without ACEPTAR calls nothing', async () => {
    obtener.mockResolvedValue('<p>Términos</p>');
    const primera = abrir();
    await terminos('Términos');
    // The first sheet has to be gone before the second is queried, since findByTestId fails on two
    // matches. Two openings must then make two calls, so the first text is not reused.
    act(() => primera.close());
    abrir();
    await terminos('Términos');
    expect(obtener).toHaveBeenCalledTimes(2);
    expect(onAceptar).not.toHaveBeenCalled();
  });
});

describe('CentroAyuda', () => {
  // These mocks are created once for the group; the exact counts of one rely on a single test
  // tapping the three cards.
  const canales = { abrirLlamada: vi.fn(), abrirWhatsapp: vi.fn(), abrirMessenger: vi.fn() };

  beforeEach(() => {
    preparar([[CanalesSoporte, canales]]);
    enAct(() => overlays.fullSheet((handle) => <CentroAyuda onCerrar={() => handle.close()} />));
  });

  it('calls the three support channels', async () => {
    // Names are matched by pattern because a card's accessible name joins its title and subtitle.
    await userEvent.click(screen.getByRole('button', { name: /Vía telefónica/ }));
    await userEvent.click(screen.getByRole('button', { name: /^Whatsapp/ }));
    await userEvent.click(screen.getByRole('button', { name: /Facebook Messenger/ }));
    expect(
      [canales.abrirLlamada, canales.abrirWhatsapp, canales.abrirMessenger].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('opens the location gate over itself without waiting for its analytics event', async () => {
    // This event never settles, so a handler that awaited it would never navigate. The one overlay
    // left is the help centre, which stays open through the route change.
    analytics.logEvent = () => new Promise(() => {});
    await userEvent.click(screen.getByRole('button', { name: /Ubícanos/ }));
    expect(nav.currentRoute).toBe('/loading-mapa');
    expect(overlaysAbiertos()).toBe(1);
  });

  it('opens the frequent questions over itself, and closes by its button', async () => {
    await userEvent.click(screen.getByRole('button', { name: /Preguntas frecuentes/ }));
    expect(analytics.events).toEqual(['EV_AYUDA_PREGUNTAS']);
    expect(screen.getByTestId('modal-preguntas-frecuentes')).toBeVisible();
    expect(overlaysAbiertos()).toBe(2);
    // Going back removes the questions, from 2 overlays to 1, and the help centre's Cerrar button
    // then brings the count to 0. The questions sheet has no such button of its own.
    act(() => nav.back());
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(overlaysAbiertos()).toBe(0));
  });
});
