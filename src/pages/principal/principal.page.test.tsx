/*
 * Checks the home as the agent sees it, drawn by the navigator with its real binding and
 * controller. Each test stores a user and sets the server's answers where it needs them, opens the
 * home, then acts through roles and labels. Results are read from the screen, the navigation
 * stack, the preferences, the requested paths and the logged events. The shared transaction
 * controller is also driven directly, to stand for changes made elsewhere in the app.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, nav, NavigatorView, type RoutePageProps } from '../../framework';
import { TransaccionIds } from '../../global_controller/transaccion.controller';
import { PrincipalBinding } from './principal.binding';
import { PrincipalPage } from './principal.page';
import { crearEntornoPrincipal, USUARIO, type EntornoPrincipal } from './principal.test-support';

/**
 * The names begin with "Favorito " so that the pattern for product tiles does not match the tiles
 * labelled "Agregar favorito".
 */
const producto = (i: number) => ({ identidad: `f${i}`, nombre: `Favorito ${i}`, tipoProducto: 'R' });
const Vacia: ComponentType<RoutePageProps> = () => null;

let e: EntornoPrincipal;

/**
 * Call it after the user and the answers are set, because the home starts its requests as soon as
 * it opens. The targets of the tiles are empty pages, except the favourites editor, whose text
 * shows that it was opened.
 */
async function abrirHome(): Promise<void> {
  nav.start({
    routes: [
      ...['/pagos', '/recargas', '/retiro', '/pago-directo'].map((name) => ({ name, page: Vacia })),
      { name: '/favoritos', page: () => <p>Editor de favoritos</p> },
    ],
    initial: { name: '/principal', page: PrincipalPage, binding: new PrincipalBinding() },
    fallback: { page: Vacia },
  });
  render(<NavigatorView />);
  // The favourites strip is drawn once its first answer is in.
  await screen.findByRole('list', { name: 'Favoritos' });
}

beforeEach(async () => {
  e = await crearEntornoPrincipal();
});
afterEach(() => locator.reset());

describe('the favourites strip', () => {
  // Add tiles fill the strip up to ten: 3 favourites leave 10 - 3 = 7, and 12 leave none, without
  // cutting the favourites.
  it.each([
    [0, 0, 10],
    [3, 3, 7],
    [12, 12, 0],
  ])('with %i favourites shows %i product tiles and %i tiles that add more', async (n, productos, agregar) => {
    await e.guardarUsuario(USUARIO);
    e.siempre('/Catalogo/Favoritos/u-1', { json: Array.from({ length: n }, (_, i) => producto(i)) });
    await abrirHome();
    const tira = screen.getByRole('list', { name: 'Favoritos' });
    expect(within(tira).queryAllByRole('button', { name: /^Favorito / })).toHaveLength(productos);
    expect(within(tira).queryAllByRole('button', { name: 'Agregar favorito' })).toHaveLength(agregar);
  });

  it('keeps exactly the answered identifiers in the preference, and fetches again when a heart changes', async () => {
    await e.guardarUsuario(USUARIO);
    e.siempre('/Catalogo/Favoritos/u-1', { json: [producto(2), producto(1)] });
    await abrirHome();
    // The identifiers keep the order of the answer, f2 before f1, and are stored as JSON text.
    expect(e.prefs.favoritos).toBe('["f2","f1"]');
    e.siempre('/Catalogo/Favoritos/u-1', { json: [producto(1)] });
    // Counted just before the signal, so the check does not depend on how many requests the
    // opening made.
    const antes = e.rutasPedidas.filter((v) => v === '/Catalogo/Favoritos/u-1').length;
    // The same signal that a heart sends. The controller has listened for it since its onInit and
    // loads the favourites again.
    act(() => e.transaccion.update([TransaccionIds.principalFavorito]));
    await waitFor(() =>
      expect(
        within(screen.getByRole('list', { name: 'Favoritos' })).getAllByRole('button', { name: /^Favorito / }),
      ).toHaveLength(1),
    );
    expect(e.rutasPedidas.filter((v) => v === '/Catalogo/Favoritos/u-1')).toHaveLength(antes + 1);
    expect(e.prefs.favoritos).toBe('["f1"]');
  });

  it('an add tile opens the favourites editor in a sheet over the home', async () => {
    await e.guardarUsuario(USUARIO);
    e.siempre('/Catalogo/Favoritos/u-1', { json: [] });
    await abrirHome();
    // With no favourites all ten tiles bear this label, so the first one is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Agregar favorito' })[0]);
    expect(screen.getByText('Editor de favoritos')).toBeInTheDocument();
    // The editor is an entry of its own above the page, and the current route still names the home
    // beneath it.
    expect(nav.entries.map((entrada) => entrada.type)).toEqual(['page', 'fullSheet']);
    expect(nav.currentRoute).toBe('/principal');
  });

  it('a failed request leaves the strip empty, without tiles that add', async () => {
    await e.guardarUsuario(USUARIO);
    e.siempre('/Catalogo/Favoritos/u-1', { status: 500, json: {} });
    await abrirHome();
    // The list itself is still drawn after a failure, only without buttons. The query form is
    // needed because getAllByRole throws when it finds none.
    expect(within(screen.getByRole('list', { name: 'Favoritos' })).queryAllByRole('button')).toEqual([]);
  });
});

describe('the main products', () => {
  it('shows the labels in capitals and reports the label as defined, also before the user has loaded', async () => {
    await abrirHome();
    // The label breaks across two lines, hence the pattern for white space. The event below
    // carries the text as defined, with its line break and without the capitals, and an empty
    // usuario because no user is stored.
    await userEvent.click(screen.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }));
    expect(nav.currentRoute).toBe('/retiro');
    expect(e.analytics.records).toContainEqual({
      type: 'event',
      name: 'EV_PRINCIPAL_PRODUCTOS_PRINCIPALES',
      params: { usuario: '', NombreProveedor: 'Retiro\nEfectivo' },
    });
  });
});

describe('the header', () => {
  it("shows the agent's names and follows the app-wide balance", async () => {
    await e.guardarUsuario(USUARIO);
    await abrirHome();
    expect(screen.getByText('ANA MARIA')).toBeInTheDocument();
    // Set on the shared controller, not on the home's: the header must follow it without a reload,
    // showing 1234.5 with a thousands comma and two decimals.
    act(() => (e.transaccion.cupo = 1234.5));
    expect(screen.getByTestId('principal-cupo')).toHaveTextContent('Cupo:$1,234.50');
  });
});
