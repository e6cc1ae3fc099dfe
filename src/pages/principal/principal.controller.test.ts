/*
 * Checks the home controller without drawing its screen. Each test prepares the stored user and
 * the server's answers, runs the controller, then looks at its fields, the requested paths, the
 * logged events and the navigation stack. Tests of the start go through the locator, which also
 * runs the controller's initial loads; the others build it directly, so that only the operation
 * under test sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { locator, nav, overlays, type RoutePageProps } from '../../framework';
import { ProductoModel, PublicidadModel } from '../../core/models/producto.model';
import { esperar, pila } from '../../test/entorno.test-support';
import {
  crearPrincipalController,
  DURACION_REFRESCO_MS,
  PrincipalController,
  PrincipalIds,
} from './principal.controller';
import { crearEntornoPrincipal, USUARIO, type EntornoPrincipal } from './principal.test-support';

/**
 * The extra fields are spread last, so a test can also replace the identifier or the name.
 */
const producto = (identidad: string, extra: Record<string, unknown> = {}) => ({
  identidad,
  nombre: `Producto ${identidad}`,
  ...extra,
});

let e: EntornoPrincipal;
const Vacia: ComponentType<RoutePageProps> = () => null;

/** Opened as the home opens it: the locator runs `onReady` on the next turn. */
function abrirHome(): PrincipalController {
  // The first call in a test builds the controller from the lazy registration. Listeners added in
  // the same turn are in place before the initial loads begin, so they miss no signal.
  return locator.find(PrincipalController);
}

/** Without the start of the home, for calling one operation at a time. */
function nuevo(): PrincipalController {
  return e.construir(crearPrincipalController);
}

beforeEach(async () => {
  e = await crearEntornoPrincipal();
  // The route table's binding registers it so; the home's first build finds it.
  locator.lazyPut(PrincipalController, crearPrincipalController, { fenix: true });
  // The empty page gives the stack its bottom entry, '/principal', on which the sheets and dialogs
  // of these tests are laid.
  nav.start({ routes: [], initial: { name: '/principal', page: Vacia }, fallback: { page: Vacia } });
});
afterEach(() => {
  // Restored here and not inside the refresh test, so that a failed expectation there cannot leave
  // fake timers to the tests that follow.
  vi.useRealTimers();
  locator.reset();
});

describe('opening the home', () => {
  it("loads the agent's name and the products of the city in the user record", async () => {
    await e.guardarUsuario(USUARIO);
    // The preference names a different city from the stored record. The products are answered
    // under city 5, so a request for 99 would leave the list without a and b.
    e.prefs.idCiudad = '99';
    e.responder('/Catalogo/ProductoCiudad/5/10', { json: [producto('a'), producto('b')] });
    const c = abrirHome();
    const senales: string[] = [];
    for (const id of Object.values(PrincipalIds)) c.listenUpdates(id, () => senales.push(id));
    // The locator runs onReady on the next turn, as after the home's first frame.
    await esperar(() => {
      // Order does not count and further signals are allowed: the initial loads run side by side,
      // and the favourites and promotions signal too.
      expect(senales).toEqual(expect.arrayContaining(['listCuidades', 'principal', 'cabecera-principal']));
      expect(e.rutasPedidas).toContain('/Transaccion/ConsultarCupo');
    });
    expect(c.nombres).toBe('ANA MARIA');
    expect(c.productosCiudad.map((p) => p.identidad)).toEqual(['a', 'b']);
    expect(c.cargandoCiudad.value).toBe(false);
  });

  it('without a stored user asks for no city and keeps the strip loading', async () => {
    const c = abrirHome();
    let cabecera = false;
    c.listenUpdates(PrincipalIds.cabecera, () => (cabecera = true));
    // The header is drawn once the stored user has been looked for.
    await esperar(() => expect(cabecera).toBe(true));
    expect(c.nombres).toBe('');
    // cargarCiudad raises the flag before it looks for the user and returns without lowering it
    // when there is none.
    expect(c.cargandoCiudad.value).toBe(true);
    expect(e.rutasPedidas.filter((v) => v.startsWith('/Catalogo/ProductoCiudad'))).toEqual([]);
  });

  it('a failed city answer keeps the strip as it was; an empty one empties it', async () => {
    await e.guardarUsuario(USUARIO);
    // One answer for each of the three calls, in order: a product, a server error and an empty
    // list.
    e.responder('/Catalogo/ProductoCiudad/5/10', { json: [producto('a')] }, { status: 500, json: {} }, { json: [] });
    const c = nuevo();
    await c.cargarCiudad();
    await c.cargarCiudad();
    // The error skips the assignment, so the list from the first call stays, while the flag still
    // falls.
    expect(c.productosCiudad.map((p) => p.identidad)).toEqual(['a']);
    expect(c.cargandoCiudad.value).toBe(false);
    await c.cargarCiudad();
    expect(c.productosCiudad).toEqual([]);
  });

  it('reads the stored record again when the profile changed the city', async () => {
    await e.guardarUsuario(USUARIO);
    const c = nuevo();
    await c.cargarCiudad();
    // Storage now says city 7, but the controller still holds the record with city 5. The plain
    // call asks for 5 again, and only the one with isUpdateuser reads storage and asks for 7.
    await e.guardarUsuario({ ...USUARIO, idCiudad: '7' });
    await c.cargarCiudad();
    await c.cargarCiudad({ isUpdateuser: true });
    expect(e.rutasPedidas.filter((v) => v.startsWith('/Catalogo/ProductoCiudad'))).toEqual([
      '/Catalogo/ProductoCiudad/5/10',
      '/Catalogo/ProductoCiudad/5/10',
      '/Catalogo/ProductoCiudad/7/10',
    ]);
  });

  it('a pull-to-refresh holds its indicator for 1 s and rebuilds the whole screen', async () => {
    vi.useFakeTimers();
    const c = nuevo();
    const senales: string[] = [];
    c.listenUpdates(PrincipalIds.cabecera, () => senales.push('cabecera'));
    let listo = false;
    void c.refrescar().then(() => (listo = true));
    // Checked without waiting: the signal is sent before the first await in refrescar.
    expect(senales).toEqual(['cabecera']);
    // At 999 ms the promise is still pending and one more millisecond settles it. The async form
    // also lets promise callbacks run, which the then above needs.
    await vi.advanceTimersByTimeAsync(DURACION_REFRESCO_MS - 1);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
  });
});

describe('the product cards of the strips', () => {
  it.each([
    [true, 'EV_PRINCIPAL_FAVORITO'],
    [false, 'EV_PRINCIPAL_SERVICIOS_DE_TU_CIUDAD'],
  ])('a card opened from the favourites strip (%s) is logged as %s with the agent', async (enFavoritos, evento) => {
    await e.guardarUsuario(USUARIO);
    const c = abrirHome();
    // The record arrives through the initial loads. An event logged sooner would carry an empty
    // usuario.
    await esperar(() => expect(c.usuario).not.toBeNull());
    c.registrarProductoAbierto(ProductoModel.fromJson({ marca: 'CNT' }), enFavoritos);
    expect(e.analytics.records).toContainEqual({
      type: 'event',
      name: evento,
      params: { usuario: USUARIO.cedula, NombreProveedor: 'CNT' },
    });
  });
});

describe('the promoted product', () => {
  it('loads the product in its sheet and reports its service name', async () => {
    e.responder('/Catalogo/ConsultarProducto/0001', {
      json: producto('p1', { nombreServicio: 'CLARO', tipoProducto: 'R' }),
    });
    const c = nuevo();
    // The promise is kept, not awaited, so that the raised flag can be seen before the answer
    // arrives.
    const carga = c.cargarProductoPublicidad('0001');
    expect(c.cargandoProducto.value).toBe(true);
    await carga;
    expect(c.cargandoProducto.value).toBe(false);
    expect(c.productoPublicidad?.identidad).toBe('p1');
    // The event sent after the load carries the service name CLARO, not the requested code 0001.
    expect(e.analytics.records).toContainEqual({
      type: 'event',
      name: 'EV_PRINCIPAL_PROMOCIONES',
      params: { CodigoProducto: 'CLARO' },
    });
  });

  it('a failed load tells the agent and closes only its own sheet', async () => {
    const snackbar = vi.spyOn(overlays, 'snackbar');
    e.responder('/Catalogo/ConsultarProducto/0001', { status: 500, json: {} }, { status: 500, json: {} });
    const c = nuevo();
    // Not awaited, as in the real flow: the sheet must be open, and its handle stored, before the
    // failure arrives to close it.
    void c.cargarProductoPublicidad('0001');
    c.abrirHojaProductoPublicidad();
    // The dialog lies on top of the sheet. Closing whatever is on top would remove the dialog,
    // whereas closing by handle takes out the sheet beneath it.
    overlays.dialog(() => null);
    await esperar(() =>
      expect(snackbar).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Informativo ', message: 'Problemas con el servicio' }),
      ),
    );
    expect(pila()).toEqual(['/principal', 'dialog']);
    // The agent already closed the sheet: the late failure closes nothing else.
    c.abrirHojaProductoPublicidad();
    // The controller still holds the handle of the sheet closed here, so the second failure calls
    // close on a sheet that is already gone, and the dialog must survive that.
    nav.back();
    await c.cargarProductoPublicidad('0001');
    expect(pila()).toEqual(['/principal', 'dialog']);
  });

  it.each([
    ['without a product code', null, [], []],
    ['with a product code', '0002', ['/Catalogo/ConsultarProducto/0002'], ['EV_PRINCIPAL_PROMOCIONES']],
  ])('a promotion %s is remembered; only one with a code opens its product', async (_, codigo, pedidos, eventos) => {
    await e.guardarUsuario(USUARIO);
    e.siempre('/Catalogo/ConsultarProducto/0002', { json: producto('p2') });
    const c = nuevo();
    const publicidad = new PublicidadModel({
      identidad: '1',
      descripcion: null,
      producto: codigo,
      url: null,
      idImagen: 'promo',
    });
    c.seleccionarPublicidad(publicidad);
    await esperar(() => {
      expect(e.rutasPedidas.filter((v) => v.startsWith('/Catalogo/ConsultarProducto'))).toEqual(pedidos);
      // A promotion with a code logs this name twice: at the tap with the agent and the code, and
      // after the load with the service name. Keeping the first entry makes the check independent
      // of whether the second has arrived.
      expect(e.analytics.events.filter((n) => n === 'EV_PRINCIPAL_PROMOCIONES').slice(0, 1)).toEqual(eventos);
    });
    expect(c.publicidadSeleccionada).toBe(publicidad);
    // The sheet is opened within the tap itself, so the stack needs no waiting of its own.
    expect(pila()).toEqual(codigo ? ['/principal', 'fullSheet'] : ['/principal']);
  });
});
