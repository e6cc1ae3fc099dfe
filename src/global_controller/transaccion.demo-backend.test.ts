/*
 * Runs the transaction controller against a demo backend over real requests, covering balance,
 * locations, favourites and the profile photo. One backend serves the whole file, while each test
 * gets a new environment that is signed in before it starts and a locator that is reset
 * afterwards. What a test changes on the backend can therefore outlast it, but preferences and
 * controller state are set up anew.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../framework';
import { encodeJson } from '../core/models/wire-json';
import { iniciarDemoBackend, type DemoBackend } from '../platform/demo-backend.test-support';
import { crearEntorno, esperar, type Entorno } from '../test/entorno.test-support';

let demo: DemoBackend;
let e: Entorno;

beforeAll(async () => {
  demo = await iniciarDemoBackend();
});
afterAll(() => demo.cerrar());

/** Signs the first demo agent in, as the sign-in stores its session. */
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  e = await crearEntorno({ baseURL: demo.baseUrl });
  const respuesta = await e.repository.ingresarCedula(encodeJson({ cedula: '1712345675', clave: 'Demo1234' }));
  expect(respuesta.isSuccess).toBe(true);
  // The session is stored twice: as single preferences here, and as the whole user through
  // `localAuth` below. The controller's services are given both stores.
  e.prefs.token = respuesta.data.token ?? '';
  e.prefs.idSesion = respuesta.data.idSesion ?? '';
  e.prefs.idUsuario = respuesta.data.idUsuario ?? '';
  await e.localAuth.setUserSession(encodeJson(respuesta.data.toJson()));
});
afterEach(() => locator.reset());

describe('the transaction controller on the demo backend', () => {
  it("loads the agent's balance into the balance line and the preference", async () => {
    await e.transaccion.consultarCupoComision();
    // The balance's answer is applied after the call returns.
    await esperar(() => expect(e.transaccion.cupo).not.toBe(0));
    expect(e.transaccion.cupo).toBe(250);
    expect(e.prefs.cupo).toBe(250);
  });

  it('loads the location lists and names a canton', async () => {
    await e.transaccion.cargarProvinciaCantonParroquia();
    expect(e.transaccion.provincias.length).toBeGreaterThan(1);
    expect(e.transaccion.parroquias.length).toBeGreaterThan(1);
    const canton = e.transaccion.cantones[1];
    expect(await e.transaccion.consultarCiudad(canton.identidad)).toBe(canton.canton);
  });

  it('adds and removes a favourite on the backend and in the preference', async () => {
    // Takes the first product whose `subcategoria` is strictly null; an undefined one would be
    // filtered out.
    const [producto] = (await e.repository.getProductosRecargas()).filter((p) => p.subcategoria === null);
    expect(await e.transaccion.guardarFavorito(producto, true)).toBe(true);
    expect((await e.transaccion.cargarFavoritos()).map((p) => p.identidad)).toEqual([producto.identidad]);
    expect(await e.transaccion.consultarIsFavorito(producto.identidad ?? '')).toBe(true);
    // Removing it also leaves the shared backend without this favourite for later tests.
    expect(await e.transaccion.guardarFavorito(producto, false)).toBe(true);
    expect(await e.transaccion.cargarFavoritos()).toEqual([]);
    expect(await e.transaccion.consultarIsFavorito(producto.identidad ?? '')).toBe(false);
  });

  it('loads the profile photo into the temporary directory', async () => {
    // 'AQID' is base64 for the bytes 1, 2, 3, which the last assertion expects in the written
    // file.
    const subida = (await e.repository.registrarFotoPerfil(encodeJson({ Archivo: 'AQID' }))) as {
      data: { idArchivo: string };
    };
    // Must be set before the call: with an empty id `cargarFotoPerfil` only clears the photo and
    // downloads nothing.
    e.prefs.idImagenPerfil = subida.data.idArchivo;
    // A failed download is logged, not thrown, so it would show only in the assertions below.
    await e.transaccion.cargarFotoPerfil();
    expect(e.transaccion.fotoPerfil?.name).toBe(`${subida.data.idArchivo}.jpeg`);
    expect(e.platform.tempFiles.read(`${subida.data.idArchivo}.jpeg`)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
