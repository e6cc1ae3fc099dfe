import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, NavigatorView, type RoutePageProps } from '../../framework';
import { FakeTransport, type Respuesta } from '../../core/providers/remote/testing/fake-transport';
import { ZorvantaApi } from '../../core/providers/remote/zorvanta.api';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { asentar, crearEntorno, type EntornoTransaccion } from '../../global_controller/transaccion.test-support';
import { Analytics } from '../../platform/analytics/analytics.port';
import { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { PrincipalBinding } from './principal.binding';
import { PrincipalPage } from './principal.page';

const USUARIO = { codigoError: 0, idUsuario: 'u-1', idInstitucion: '1', idAgencia: '101', idCiudad: '5', nombres: 'ANA', cedula: '0102030405' };
const producto = (i: number) => ({ identidad: `f${i}`, nombre: `Favorito ${i}`, tipoProducto: 'R' });

let e: EntornoTransaccion;
let analytics: MemoryAnalytics;
let rutas: Map<string, Respuesta[]>;
let vistas: string[];

const porRuta: AxiosAdapter = (config) => {
  const ruta = new URL(config.url ?? '', 'http://backend.test').pathname;
  vistas.push(ruta);
  const red = new FakeTransport();
  const guion = rutas.get(ruta);
  red.siempre((guion && guion.length > 1 ? guion.shift() : guion?.[0]) ?? { json: [] });
  return red.adapter(config);
};

const Vacia: ComponentType<RoutePageProps> = () => null;

async function abrirHome(): Promise<void> {
  nav.start({
    routes: ['/pagos', '/recargas', '/retiro', '/pago-directo'].map((name) => ({ name, page: Vacia })),
    initial: { name: '/principal', page: PrincipalPage, binding: new PrincipalBinding() },
    fallbackPage: Vacia,
  });
  render(<NavigatorView />);
  await act(asentar);
}

beforeEach(async () => {
  e = await crearEntorno();
  nav.clear();
  rutas = new Map();
  vistas = [];
  e.cliente.defaults.adapter = porRuta;
  analytics = new MemoryAnalytics();
  locator.put(ZorvantaRepository, new ZorvantaRepository(new ZorvantaApi(e.cliente, e.prefs, e.platform.keychain)));
  locator.put(LocalAuthRepository, e.localAuth);
  locator.put(Analytics, analytics);
  locator.put(TransaccionController, e.controller);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => locator.reset());

describe('the favourites strip', () => {
  it.each([
    [0, 0, 10],
    [3, 3, 7],
    [12, 12, 0],
  ])('with %i favourites shows %i product tiles and %i tiles that add more', async (n, productos, agregar) => {
    await e.guardarUsuario(USUARIO);
    rutas.set('/Catalogo/Favoritos/u-1', [{ json: Array.from({ length: n }, (_, i) => producto(i)) }]);
    await abrirHome();
    const tira = screen.getByRole('list', { name: 'Favoritos' });
    expect(within(tira).queryAllByRole('button', { name: /^Favorito / })).toHaveLength(productos);
    expect(within(tira).queryAllByRole('button', { name: 'Agregar favorito' })).toHaveLength(agregar);
  });

  it('keeps exactly the answered identifiers in the preference, and fetches again when a heart changes', async () => {
    await e.guardarUsuario(USUARIO);
    rutas.set('/Catalogo/Favoritos/u-1', [{ json: [producto(2), producto(1)] }]);
    await abrirHome();
    expect(e.prefs.favoritos).toBe('["f2","f1"]');
    rutas.set('/Catalogo/Favoritos/u-1', [{ json: [producto(1)] }]);
    const antes = vistas.filter((v) => v === '/Catalogo/Favoritos/u-1').length;
    await act(async () => {
      e.controller.update([TransaccionIds.principalFavorito]);
      await asentar();
    });
    expect(vistas.filter((v) => v === '/Catalogo/Favoritos/u-1')).toHaveLength(antes + 1);
    expect(e.prefs.favoritos).toBe('["f1"]');
    expect(within(screen.getByRole('list', { name: 'Favoritos' })).getAllByRole('button', { name: /^Favorito / })).toHaveLength(1);
  });

  it('a failed request leaves the strip empty, without tiles that add', async () => {
    await e.guardarUsuario(USUARIO);
    rutas.set('/Catalogo/Favoritos/u-1', [{ status: 500, json: {} }]);
    await abrirHome();
    expect(within(screen.getByRole('list', { name: 'Favoritos' })).queryAllByRole('button')).toEqual([]);
  });
});

describe('the main products', () => {
  it('shows the labels in capitals and reports the label as defined, also before the user has loaded', async () => {
    await abrirHome();
    await userEvent.click(screen.getByRole('button', { name: /^RETIRO\s+EFECTIVO$/ }));
    expect(nav.currentRoute).toBe('/retiro');
    expect(analytics.records).toContainEqual({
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
    expect(screen.getByText('ANA')).toBeInTheDocument();
    act(() => (e.controller.cupo = 1234.5));
    expect(screen.getByTestId('principal-cupo')).toHaveTextContent('Cupo:$1,234.50');
  });
});
