/*
 * Runs the client over real HTTP against the demo backend, started in the same process on a free
 * local port. One server, one client and one set of preferences serve all the tests. Signing in
 * stores the token in those preferences, from which each later request takes it. The tests follow
 * a sale through to balance and report, check the registration steps and a wrong token, and use
 * the server's switches to provoke failures.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../../server/app.mjs';
import { registerOperations } from '../../../../server/operations/index.mjs';
import { FakePerformanceTracing } from '../../../platform/performance/performance.fake';
import { MemoryBackend } from '../../../platform/storage/key-value';
import { BackendKeychain, BackendPreferenceStorage } from '../../../platform/storage/stores';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { SesionFinalizadaError } from '../../interceptors/interceptor-sesion';
import { RequestCupo } from '../../models/cupo.model';
import { ErrorModel } from '../../models/error.model';
import { InterceptorRendimiento } from '../../interceptors/interceptor-rendimiento';
import { crearClienteHttp, interceptoresZorvanta } from './cliente-http';
import { ZorvantaApi, crearZorvantaApi } from './zorvanta.api';

/**
 * Must match an account the demo backend knows, since signing in and the check for an existing
 * user both depend on it.
 */
const AGENTE = {
  cedula: '1712345675',
  clave: 'Demo1234',
  telefono: '0991234567',
  correo: 'ana.torres@demo.zorvanta.ec',
};

let demo: DemoServer;
let api: ZorvantaApi;
let prefs: PreferenciasUsuario;
/**
 * Collects what the server logs. The one-time code is read from here, and the lines pile up over
 * the whole run.
 */
const impreso: string[] = [];

beforeAll(async () => {
  demo = createDemoServer({ register: registerOperations, log: (line) => void impreso.push(line) });
  // Port 0 lets the system choose a free one. The number is known only once the server listens, so
  // this has to finish before address() is read.
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  const { port } = demo.server.address() as AddressInfo;
  prefs = new PreferenciasUsuario();
  await prefs.initPrefs(new BackendPreferenceStorage(new MemoryBackend()));
  const cliente = crearClienteHttp(
    `http://127.0.0.1:${port}/api/`,
    interceptoresZorvanta(new InterceptorRendimiento(new FakePerformanceTracing())),
  );
  api = crearZorvantaApi(cliente, prefs, new BackendKeychain(new MemoryBackend()));
});

// close reports through a callback, so it is wrapped in a promise to make the runner wait for it.
afterAll(() => new Promise<void>((resolve) => demo.server.close(() => resolve())));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Leaves the token alone: it stays in the preferences from test to test, so a test that needs a
  // session signs in itself.
  demo.control.reset();
});

/**
 * Signs in and stores the token, after which every call of the shared client is made as this user.
 * Returns the user data that later requests are built from.
 */
async function iniciarSesion() {
  const respuesta = await api.ingresarCedula(
    JSON.stringify({ cedula: AGENTE.cedula, clave: AGENTE.clave, imei: '00000' }),
  );
  expect(respuesta.isSuccess).toBe(true);
  prefs.token = respuesta.data.token ?? '';
  return respuesta.data;
}

describe('the client against the demo backend', () => {
  it('signs in, reads the catalogue, sells a top-up and finds it in the balance and the movements report', async () => {
    const usuario = await iniciarSesion();
    const requestCupo = new RequestCupo({
      idUsuario: usuario.idUsuario ?? '',
      idInstitucion: usuario.idInstitucion ?? '',
      idSesion: usuario.idSesion ?? '',
      agencia: usuario.idAgencia ?? '',
    });

    const operadoras = await api.getProductosRecargas();
    const recarga = operadoras[0].subcategoria?.[0];
    expect(recarga?.valor).toContain('5.00');

    // Read before the sale. The balance arrives as text, hence the conversion.
    const antes = Number((await api.getCupo(requestCupo)).data.cupo);
    // Written as text because JSON.stringify would turn 5.0 into 5.
    const venta = await api.generarRecarga(
      `{"Idusuario":"${usuario.idUsuario}","Producto":"${recarga?.producto}","Referencia":"0998887766","ValorPagado":5.0,"ValorTotal":5.0}`,
    );
    expect(venta).toMatchObject({ exito: true, comprobante: expect.stringContaining('0998887766') });
    // Compared with a tolerance because the amounts are floating-point: a balance of 25.50 should
    // become 20.50.
    expect(Number((await api.getCupo(requestCupo)).data.cupo)).toBeCloseTo(antes - 5);

    const reporte = await api.reporteUnificado('{"Referencia":"","Tipo":"UTRX","EnvioCorreo":"N"}');
    // The sale just made is expected first in the report, under the product's name and not the
    // code sent with it.
    expect(reporte.transacciones[0]).toMatchObject({ referencia: '0998887766', total: 5, producto: recarga?.nombre });
    expect(await api.validarTrxRetiroEfectivo(usuario.idUsuario ?? '')).toMatchObject({ isSuccess: true });
  });

  it('runs the registration checks and the one-time code it prints', async () => {
    expect(await api.validarIdentificacionUsuarioExistente(AGENTE.cedula)).toMatchObject({
      data: { existeUsuario: true },
    });
    expect((await api.generarOtp(AGENTE.telefono, AGENTE.correo, AGENTE.cedula)).isSuccess).toBe(true);
    // Read after the code was requested, since the server prints it only then; the group captures
    // its six digits.
    const codigo = /código de registro: (\d{6})/.exec(impreso.join('\n'))?.[1] ?? '';
    await expect(api.validarOtp(AGENTE.telefono, AGENTE.correo, AGENTE.cedula, codigo)).resolves.toMatchObject({
      data: { otpvalido: true },
    });
  });

  it('answers a wrong token with 401, which the client turns into "Token inválido"', async () => {
    // Stays stored after this test, which is why the next one begins by signing in again.
    prefs.token = 'no-es-un-token';
    await expect(
      api.getCupo(new RequestCupo({ idUsuario: 'x', idInstitucion: '1', idSesion: '', agencia: '1' })),
    ).rejects.toStrictEqual(new ErrorModel(401, 'Token inválido'));
  });

  it('obeys the test switches per operation: session ended, status, dropped reply', async () => {
    await iniciarSesion();
    // With times set to 1 the switch acts on a single request to that path.
    demo.control.apply({ action: 'end-session', path: '/Catalogo/GetPublicidad', times: 1 });
    await expect(api.getPublicidades()).rejects.toBeInstanceOf(SesionFinalizadaError);

    demo.control.apply({ action: 'fault', path: '/Transaccion/ConsultarBancos', status: 500, times: 1 });
    await expect(api.obtenerBancosDestino()).rejects.toStrictEqual(
      new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo'),
    );
    // The same call now succeeds, because the fault was used up by the request before it.
    expect((await api.obtenerBancosDestino()).length).toBeGreaterThan(0);

    demo.control.apply({ action: 'fault', path: '/Catalogo/GetLista', drop: true, times: 1 });
    // A dropped reply has no status to convert, so the call must still fail, but not with an
    // ErrorModel.
    await expect(api.obtenerListasGenerales()).rejects.not.toBeInstanceOf(ErrorModel);
  });
});
