import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, type RoutePageProps } from '../../framework';
import { SessionCloser } from '../../core/helpers/session-closer';
import { NotificacionModel } from '../../core/models/notificacion.model';
import { PrincipalPromocion } from '../../global_controller/principal-promocion';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';
import type { FakeExternalLinks } from '../../platform/external-links/external-links.fake';
import { environment } from '../../utils/environment';
import { MenuDrawer } from './menu-drawer';
import { ModalNotificaciones } from './modal-notificaciones';
import { resumirCuerpo } from './resumen';

let e: Entorno;
let enlaces: FakeExternalLinks;
/**
 * Draws nothing: the tests look at the names on the stack, not at the pages.
 */
const Pagina: ComponentType<RoutePageProps> = () => null;
/**
 * The seven drawer entries in their order, then settings. The first test clicks in that same order
 * and compares the stack with this list, so the order matters here.
 */
const RUTAS = [
  '/perfil',
  '/activa-cupo',
  '/movimiento',
  '/comision',
  '/publicidad',
  '/loading-mapa',
  '/ayuda',
  '/configuracion',
];

beforeEach(async () => {
  e = await crearEntorno();
  nav.start({
    routes: RUTAS.map((name) => ({ name, page: Pagina })),
    initial: { name: '/principal', page: Pagina },
    fallback: { page: Pagina },
  });
  // The fake keeps the addresses it was asked to open in `opened`, so no browser is needed.
  enlaces = e.platform.externalLinks;
});
afterEach(() => {
  environment.set({});
  locator.reset();
});

/**
 * Page names from the bottom of the stack up; entries that are not pages, such as dialogs, are
 * skipped.
 */
const paginas = () => nav.entries.flatMap((entrada) => (entrada.type === 'page' ? [entrada.route.name] : []));

describe('MenuDrawer', () => {
  it('lists its seven entries in order; each pushes its route over the home', async () => {
    render(<MenuDrawer />);
    // `getByRole` fails if there is more than one list, so this also relies on the social buttons
    // lying outside the `ul`.
    const entradas = within(screen.getByRole('list')).getAllByRole('button');
    expect(entradas.map((b) => b.textContent)).toEqual([
      'Mi Perfil',
      'Activación de Cupo',
      'Movimientos',
      'Comisiones',
      'Publicidades',
      'Ubícanos',
      'Ayuda',
    ]);
    // No navigator view is rendered, so the drawer stays on screen after each push and the next
    // entry can still be clicked. The eight pages pile up over `/principal`.
    for (const entrada of entradas) await userEvent.click(entrada);
    await userEvent.click(screen.getByRole('button', { name: 'Configuración' }));
    expect(paginas()).toEqual(['/principal', ...RUTAS]);
  });

  it("shows the agent's name in capitals, and an empty line without it", () => {
    const { unmount } = render(<MenuDrawer />);
    // Compared through `textContent`, because `toHaveTextContent` normalizes white space and could
    // not tell the single space apart.
    expect(screen.getByTestId('menu-drawer-nombre').textContent).toBe(' ');
    // Two drawers at once would give two elements with the same test id, and `getByTestId` would
    // throw.
    unmount();
    e.prefs.nombre = 'Ana María';
    e.prefs.apellido = 'Pérez';
    render(<MenuDrawer />);
    expect(screen.getByTestId('menu-drawer-nombre')).toHaveTextContent('ANA MARÍA PÉREZ');
  });

  it('signs out through the sign-in controller', async () => {
    const cerrarSesion = vi.fn();
    // Put in place before the click, so that the sign-out reaches this object; it needs just the
    // one method the test counts.
    locator.put(SessionCloser, { cerrarSesion });
    render(<MenuDrawer />);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(cerrarSesion).toHaveBeenCalledOnce();
  });

  it('opens the social pages set in the environment; an unset or non-web address is left out', async () => {
    // The Instagram value parses as a valid URL, so it is its `javascript:` scheme that leaves it
    // out, not a parsing error.
    environment.set({
      URL_FACEBOOK: 'https://facebook.example/zv',
      URL_INSTAGRAM: 'javascript:alert(1)',
      URL_TWITTER: 'https://x.example/zv',
    });
    render(<MenuDrawer />);
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await userEvent.click(screen.getByRole('button', { name: 'Twitter' }));
    expect(enlaces.opened).toEqual(['https://facebook.example/zv', 'https://x.example/zv']);
  });
});

describe('ModalNotificaciones', () => {
  // A message with neither key nor image; `fields` is spread last, so a test names just what it
  // cares about.
  const notificacion = (fields: Partial<NotificacionModel> = {}) =>
    new NotificacionModel({
      title: 'Promo',
      body: 'Recarga hoy',
      date: null,
      key: null,
      imageUrl: null,
      value: '0001',
      ...fields,
    });

  // The two sides of the limit: 35 characters come back unchanged, 36 lose the last one and gain
  // three dots, so the result is longer than the input.
  it.each([
    ['a body of 35 characters whole', 'a'.repeat(35), 'a'.repeat(35)],
    ['a body of 36 as 35 and "..."', 'a'.repeat(36), `${'a'.repeat(35)}...`],
    ['an empty body as empty', '', ''],
  ])('shortens %s', (_, cuerpo, resumen) => {
    expect(resumirCuerpo(cuerpo)).toBe(resumen);
  });

  it('an empty inbox shows only its title card', () => {
    render(<ModalNotificaciones />);
    expect(screen.getByRole('heading', { name: 'Notificaciones' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('lists new messages first; opening one marks it read and hides its summary while open', async () => {
    e.transaccion.agregarNotificacion(notificacion({ title: 'Primera' }));
    render(<ModalNotificaciones />);
    // Arrives with the inbox already on screen, so the test also proves that the list redraws
    // itself; `act` lets that finish before the rows are read.
    act(() =>
      e.transaccion.agregarNotificacion(notificacion({ title: 'Segunda', body: 'Cuerpo completo de la segunda' })),
    );
    const [segunda, primera] = screen.getAllByRole('listitem');
    expect(segunda).toHaveTextContent('Segunda');
    expect(primera).toHaveTextContent('Primera');
    expect(segunda).toHaveClass('notificacion--nueva');
    const titulo = within(segunda).getByRole('button', { name: 'Segunda' });
    await userEvent.click(titulo);
    expect(segunda).not.toHaveClass('notificacion--nueva');
    // The mark must be on the record, not just in the row's class, or it would be lost when the
    // inbox closes.
    expect(e.transaccion.notificaciones[0].estado).toBe('L');
    // A closed row has two buttons, title and summary. Opening it takes the summary away, and
    // closing it below brings it back.
    expect(within(segunda).getAllByRole('button')).toHaveLength(1);
    expect(within(segunda).getByText('Cuerpo completo de la segunda')).toBeInTheDocument();
    await userEvent.click(titulo);
    expect(within(segunda).getAllByRole('button')).toHaveLength(2);
    expect(segunda).not.toHaveClass('notificacion--nueva');
  });

  // The key given here differs from the default null to show that it plays no part: the product is
  // looked up by `value`, here '0099'.
  it("the summary opens the product named by the message's value, whatever its key", async () => {
    const promocion = { cargarProductoPublicidad: vi.fn(async () => {}), abrirHojaProductoPublicidad: vi.fn() };
    locator.put(PrincipalPromocion, promocion);
    e.transaccion.agregarNotificacion(notificacion({ key: 'K_ACT_CUPO', value: '0099' }));
    render(<ModalNotificaciones />);
    await userEvent.click(screen.getByRole('button', { name: 'Recarga hoy' }));
    expect(promocion.cargarProductoPublicidad).toHaveBeenCalledWith('0099');
    expect(promocion.abrirHojaProductoPublicidad).toHaveBeenCalledWith('Cargando información del producto.');
  });
});
