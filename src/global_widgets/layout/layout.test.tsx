/*
 * Draws `Layout` through the navigator and `Saldo` on its own, both fed by the one
 * `TransaccionController` that is registered before each test. Tests change that controller or tap
 * an icon, then read the screen or the page stack. Resetting the locator after each test keeps
 * registrations from leaking into the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, nav, NavigatorView, type RoutePageProps } from '../../framework';
import { NotificacionModel } from '../../core/models/notificacion.model';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { formatoMonedaSimple } from './formato-moneda';
import { Layout, type LayoutProps } from './layout';
import { Saldo } from './saldo';

let entorno: Entorno;

/**
 * Without `props` the page gets the default frame, which is how `/principal` is drawn here.
 */
function pagina(nombre: string, props: Omit<LayoutProps, 'contenido'> = {}): ComponentType<RoutePageProps> {
  return () => <Layout {...props} contenido={<p>{nombre}</p>} />;
}

function iniciar(props: Omit<LayoutProps, 'contenido'>): void {
  // Starting on `/otra` puts the props under test on screen at once and keeps `/principal` off the
  // stack until something navigates to it.
  nav.start({
    routes: [
      { name: '/principal', page: pagina('inicio') },
      { name: '/otra', page: pagina('otra', props) },
    ],
    initial: { name: '/otra', page: pagina('otra', props) },
    fallback: { page: pagina('?') },
  });
  render(<NavigatorView />);
}

function iconos(): string[] {
  return screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? '');
}

beforeEach(async () => {
  entorno = await crearEntorno();
  // App-wide: registered while no page is open, so that no page takes it away.
  nav.clear();
  locator.put(TransaccionController, entorno.transaccion);
});
afterEach(() => locator.reset());

describe('Layout', () => {
  it.each<[string, Omit<LayoutProps, 'contenido'>, string[]]>([
    ['home', {}, ['Menú', 'Mi código QR', 'Ver notificaciones']],
    [
      'a transaction screen',
      { iconoRegresar: true, mostrarInicio: true },
      ['Regresar', 'Inicio', 'Ver notificaciones'],
    ],
    ['registration', { iconoRegresar: true, fondoBlanco: true }, ['Regresar']],
    ['an embedded chooser', { ocultarIconos: true, cabeceraCompacta: true, sinEspacioSuperior: true }, []],
  ])('frames %s with its icons', (_, props, esperados) => {
    // Labels come back in document order: the left icon, then home or QR, then the envelope. An
    // extra, absent or misplaced button fails the comparison.
    iniciar(props);
    expect(iconos()).toEqual(esperados);
  });

  it('the home icon leaves only the home screen on the stack', async () => {
    iniciar({ iconoRegresar: true, mostrarInicio: true });
    act(() => void nav.toNamed('/otra'));
    // The last match is taken because a page lower in the stack may have an "Inicio" button of its
    // own.
    await userEvent.click(screen.getAllByRole('button', { name: 'Inicio' }).at(-1)!);
    // Entries that are not pages appear by their type, so an overlay left open would fail this
    // too.
    expect(nav.entries.map((e) => (e.type === 'page' ? e.route.name : e.type))).toEqual(['/principal']);
  });

  it('a pushed message turns the envelope new until it is tapped, which opens the inbox', async () => {
    iniciar({ iconoRegresar: true, mostrarInicio: true });
    // The envelope keeps its label in both states, so this one element can be followed through the
    // whole test.
    const sobre = screen.getByRole('button', { name: 'Ver notificaciones' });
    expect(sobre).toHaveAttribute('data-nueva', 'false');
    act(() =>
      entorno.transaccion.agregarNotificacion(
        new NotificacionModel({ title: 'Hola', body: 'Saldo', date: null, key: null, imageUrl: null, value: null }),
      ),
    );
    expect(sobre).toHaveAttribute('data-nueva', 'true');
    await userEvent.click(sobre);
    expect(entorno.transaccion.nuevaNotificacion).toBe(false);
    expect(sobre).toHaveAttribute('data-nueva', 'false');
    // The inbox is a lazy component with an empty fallback, so it has to be waited for.
    const inbox = await screen.findByRole('region', { name: 'Notificaciones' });
    expect(within(inbox).getByText('Hola')).toBeInTheDocument();
  });
});

describe('Saldo', () => {
  it('follows the app-wide balance in the simple currency format', () => {
    // `Saldo` needs only the registered controller, so no navigator is started.
    render(<Saldo formato={formatoMonedaSimple} />);
    expect(screen.getByTestId('saldo')).toHaveTextContent('Cupo:$0.00');
    act(() => (entorno.transaccion.cupo = 1234.5));
    expect(screen.getByTestId('saldo')).toHaveTextContent('Cupo:$1,234.50');
    act(() => (entorno.transaccion.cupo = 21520.5));
    expect(screen.getByTestId('saldo')).toHaveTextContent('Cupo:$21,520.50');
  });
});
