/*
 * Drives the tutorial through the navigator, its binding and its controller, over in-memory
 * analytics and preferences. Each test starts with the intro on screen and already marked as seen,
 * then moves by button or simulated drag and checks the buttons, the dots, the navigation stack or
 * the logged event.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, nav, NavigatorView } from '../../framework';
import { testLocator } from '../../framework/locator.test-support';
import { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { Analytics } from '../../platform/analytics/analytics.port';
import { MemoryBackend } from '../../platform/storage/key-value';
import { BackendPreferenceStorage } from '../../platform/storage/stores';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { IntroBinding } from './intro.binding';
import { IntroPage } from './intro.page';

const Vacia = () => null;

/**
 * The 20 and 10 are derived from the class, not measured: 20 marks the current dot, so [10, 20,
 * 10, 10] means the second page.
 */
function puntos(): number[] {
  return [...document.querySelectorAll('.intro-page__punto')].map((p) =>
    p.classList.contains('intro-page__punto--actual') ? 20 : 10,
  );
}

/**
 * Drags from x = 300 by dx: -200 ends at x = 100 and goes forward, 200 ends at x = 500 and goes
 * back.
 */
function deslizar(dx: number): void {
  const vista = document.querySelector('.zv-page-view') as HTMLElement;
  // The test DOM does no layout, so the view needs a width by hand; at 390 a drag of 200 covers
  // just over half of it.
  Object.defineProperty(vista, 'clientWidth', { value: 390, configurable: true });
  fireEvent.pointerDown(vista, { clientX: 300, clientY: 200 });
  fireEvent.pointerMove(vista, { clientX: 300 + dx, clientY: 201 });
  fireEvent.pointerUp(vista, { clientX: 300 + dx, clientY: 201 });
}

describe('IntroPage', () => {
  let analytics: MemoryAnalytics;
  const prefs = new PreferenciasUsuario();

  beforeEach(async () => {
    testLocator();
    analytics = new MemoryAnalytics();
    // Both go in before the intro opens, because the controller's factory looks them up with find.
    locator.put(Analytics, analytics);
    locator.put(PreferenciasUsuario, prefs);
    await prefs.initPrefs(new BackendPreferenceStorage(new MemoryBackend()));
    nav.start({
      routes: [{ name: '/login', page: Vacia }],
      initial: { name: '/intro', page: IntroPage, binding: new IntroBinding() },
      fallback: { page: Vacia },
    });
    render(<NavigatorView />);
    // Ready, the screen marks the tutorial as seen.
    await waitFor(() => expect(prefs.tutorial).toBe('S'));
  });
  afterEach(() => locator.reset());

  it('marks itself as seen as soon as it is on screen', () => {
    expect(prefs.tutorial).toBe('S');
  });

  it('offers "SALTAR" on the first page only and "INICIAR" on the last', async () => {
    expect(screen.getByRole('button', { name: 'SALTAR' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();
    // Three steps lead from page 0 to page 3, the last. The button is looked up again for each
    // click.
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByRole('heading', { name: 'PRONÓSTICO DEPORTIVO - LOTERÍA' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SALTAR' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    expect(puntos()).toEqual([10, 10, 10, 20]);
    await userEvent.click(screen.getByRole('button', { name: 'INICIAR' }));
    expect(nav.currentRoute).toBe('/login');
    expect(analytics.events).toEqual(['EV_CARRUSEL04_A01']);
  });

  it('a swipe to the second page replaces "SALTAR" by the back chevron and widens the second dot', () => {
    deslizar(-200);
    expect(screen.queryByRole('button', { name: 'SALTAR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeInTheDocument();
    expect(puntos()).toEqual([10, 20, 10, 10]);
    deslizar(200);
    expect(puntos()).toEqual([20, 10, 10, 10]);
  });

  it('"SALTAR" leaves for the sign-in', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'SALTAR' }));
    // The sign-in is the whole stack, so there is no way back into the tutorial.
    expect(nav.entries.map((e) => (e.type === 'page' ? e.route.name : e.type))).toEqual(['/login']);
    expect(analytics.events).toEqual(['EV_CARRUSEL01_SALTAR']);
  });
});
