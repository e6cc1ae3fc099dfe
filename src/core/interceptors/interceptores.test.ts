/*
 * Runs the three interceptors together in a real HTTP client over a fake transport, and checks
 * what the caller, the log, the metrics, the snackbars and the sign-out see. The setup before each
 * test rebuilds the client and captures console.log in an array; a test then queues replies, calls
 * the API and compares the lines. Most expectations depend on the chain order: timing first, then
 * the session check, then the network check, with the last two each writing their own log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../framework/overlays';
import { testLocator } from '../../framework/locator.test-support';
import { FakePerformanceTracing } from '../../platform/performance/performance.fake';
import { MemoryBackend } from '../../platform/storage/key-value';
import { BackendKeychain, BackendPreferenceStorage } from '../../platform/storage/stores';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { CierreSesion } from '../helpers/cierre-sesion';
import { SessionCloser } from '../helpers/session-closer';
import { crearClienteHttp } from '../providers/remote/cliente-http';
import { FakeTransport, type Respuesta } from '../providers/remote/fake-transport.test-support';
import { ZorvantaApi, crearZorvantaApi } from '../providers/remote/zorvanta.api';
import { InterceptorNetwork } from './interceptor-network';
import { InterceptorRendimiento } from './interceptor-rendimiento';
import { InterceptorSesion, SesionFinalizadaError } from './interceptor-sesion';

/**
 * Distinctive values, so that the secrets test can search all the output for them.
 */
const TOKEN = 'tok-secreto-99';
const CLAVE = 'Clave#Secreta1';
const OTP = '482913';
const LOGIN = JSON.stringify({ cedula: '1712345675', clave: CLAVE, imei: '00000' });

let transporte: FakeTransport;
let tracing: FakePerformanceTracing;
let sinRed: boolean;
let cerrarSesion: ReturnType<typeof vi.fn>;
let api: ZorvantaApi;
let lineas: string[];

beforeEach(async () => {
  lineas = [];
  // Keeps the log lines in order and off the console; each call becomes one string, as the tests
  // compare whole lines.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lineas.push(args.map(String).join(' ')));
  cerrarSesion = vi.fn();
  // The sign-out is observed through this mock, which the locator hands out as the session closer.
  testLocator([[SessionCloser, { cerrarSesion }]]);
  const prefs = new PreferenciasUsuario();
  await prefs.initPrefs(new BackendPreferenceStorage(new MemoryBackend()));
  prefs.token = TOKEN;
  transporte = new FakeTransport();
  tracing = new FakePerformanceTracing();
  sinRed = false;
  // The order matters: the timer comes first, so it has stopped its metric by the time the session
  // check throws, and the network check comes last, so that throw skips its response line.
  const cliente = crearClienteHttp('http://backend.test/api', [
    new InterceptorRendimiento(tracing),
    new InterceptorSesion(new CierreSesion()),
    new InterceptorNetwork(() => sinRed),
  ]);
  cliente.transporte = transporte.adapter;
  api = crearZorvantaApi(cliente, prefs, new BackendKeychain(new MemoryBackend()));
});

afterEach(() => {
  // Some tests switch to fake timers; without this the next test would inherit them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sesionTerminada = (returnMessage: string): Respuesta => ({ json: { isSuccess: false, returnMessage } });

describe('the interceptor chain', () => {
  it('logs a request and its response once per logging interceptor, in chain order', async () => {
    transporte.responder({
      json: { isSuccess: false, returnMessage: 'USUARIO O CONTRASEÑA INCORRECTOS', data: { codigoError: 1 } },
    });
    await api.ingresarCedula(LOGIN);
    // Two lines of each kind, because the session and network checks both inherit the logging
    // hooks while the timer writes none. A failed login is still a normal reply here, since its
    // message is not one of the session texts.
    expect(lineas).toEqual([
      'REQUEST[POST] => PATH: /Seguridad/Login',
      'REQUEST[POST] => PATH: /Seguridad/Login',
      'RESPONSE[200] => PATH: /Seguridad/Login',
      'RESPONSE[200] => PATH: /Seguridad/Login',
    ]);
    expect(tracing.metrics).toEqual([{ method: 'POST', path: '/Seguridad/Login', statusCode: 200 }]);
  });

  it('logs a failed call with its status, and null when no reply came', async () => {
    transporte.responder({ status: 500, json: {} });
    await expect(api.getProductosPagos()).rejects.toThrow();
    expect(lineas).toEqual([
      'REQUEST[GET] => PATH: /Catalogo/GetOnlyProductos',
      'REQUEST[GET] => PATH: /Catalogo/GetOnlyProductos',
      'ERROR[500] => PATH: /Catalogo/GetOnlyProductos',
      'ERROR[500] => PATH: /Catalogo/GetOnlyProductos',
    ]);
    expect(tracing.metrics.at(-1)).toMatchObject({ statusCode: 500 });
  });

  it('rejects a session-ended reply without any error line and signs out 2 s later, once for replies together', async () => {
    // Must come before the calls, or the sign-out would be scheduled on the real clock.
    vi.useFakeTimers();
    transporte.responder(
      sesionTerminada('SESION HA CADUCADO'),
      sesionTerminada('SESION INACTIVA, VUELVA A INICIAR SESION'),
    );
    // Each rejection is caught into a value, so Promise.all waits for both calls and both errors
    // can be examined.
    const [primera, segunda] = await Promise.all([
      api.getCupo({ toJson: () => ({}) } as never).catch((e: unknown) => e),
      api.procesarPagos('{}').catch((e: unknown) => e),
    ]);

    for (const error of [primera, segunda]) {
      expect(error).toBeInstanceOf(SesionFinalizadaError);
      expect((error as SesionFinalizadaError).response).toBeUndefined();
    }
    // A throw from a response hook goes straight to the caller, past the error hooks that would
    // write these lines.
    expect(lineas.filter((l) => l.startsWith('ERROR['))).toEqual([]);
    // One line per reply instead of the usual two: the session check logs and then throws before
    // the network check is reached.
    expect(lineas.filter((l) => l.startsWith('RESPONSE['))).toHaveLength(2);
    expect(lineas.filter((l) => l === 'INTERCEPTOR --> DEBE VOLVER A INGRESAR')).toHaveLength(2);

    // Pins the delay to the millisecond: nothing at 1999 ms, a single sign-out at 2000 ms although
    // two replies asked for it.
    vi.advanceTimersByTime(1999);
    expect(cerrarSesion).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
  });

  // Each case misses one condition of the session check: the exact text, isSuccess being the
  // boolean false, or the body being a plain object.
  it.each<[string, Respuesta]>([
    ['the session text in lower case', sesionTerminada('sesion ha caducado')],
    ['isSuccess true with a session text', { json: { isSuccess: true, returnMessage: 'SESION HA CADUCADO' } }],
    ['isSuccess as text', { json: { isSuccess: 'false', returnMessage: 'SESION HA CADUCADO' } }],
    ['a JSON array', { json: [{ isSuccess: false, returnMessage: 'SESION HA CADUCADO' }] }],
    ['a text body', { text: 'SESION HA CADUCADO' }],
  ])('passes on %s as a normal reply', async (_caso, respuesta) => {
    vi.useFakeTimers();
    transporte.responder(respuesta);
    await expect(api.envioSms('{}')).resolves.toBeDefined();
    // Runs out any sign-out that was scheduled; otherwise the next check would pass merely because
    // the delay had not elapsed.
    vi.runAllTimers();
    expect(cerrarSesion).not.toHaveBeenCalled();
  });

  it('tolerates a session-ended reply while no sign-in controller is registered', async () => {
    vi.useFakeTimers();
    testLocator();
    transporte.responder(sesionTerminada('SESION HA CADUCADO'));
    await expect(api.procesarPagos('{}')).rejects.toBeInstanceOf(SesionFinalizadaError);
    // The caller's rejection does not depend on the controller; the later timer callback is where
    // its absence could throw.
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});

describe('the network check', () => {
  it('shows the red snackbar once per call when the device has no network', async () => {
    sinRed = true;
    transporte.responder({ sinRespuesta: true });
    // The snackbar list is shared by the whole module, so only those added after this point count.
    const antes = overlays.activeSnackbars.length;
    await expect(api.getPublicidades()).rejects.toThrow('Network Error');

    expect(overlays.activeSnackbars.slice(antes)).toEqual([
      expect.objectContaining({
        title: 'SIN CONEXIÓN A INTERNET',
        message: 'Comprueba tu conexión Wi-Fi o de datos móviles',
        backgroundColor: '#DC3545',
        color: '#FFFFFF',
        position: 'bottom',
      }),
    ]);
    // The session check logs its error line first. The network check then writes its own three
    // lines before its inherited error line, and the 2 null line shows that no system error was
    // attached.
    expect(lineas).toEqual([
      'REQUEST[GET] => PATH: /Catalogo/GetPublicidad',
      'REQUEST[GET] => PATH: /Catalogo/GetPublicidad',
      'ERROR[null] => PATH: /Catalogo/GetPublicidad',
      'ERROR EN INTERCEPTOR Network Error',
      'ERROR EN INTERCEPTOR 2 null',
      'Comprueba tu conexión a Internet',
      'ERROR[null] => PATH: /Catalogo/GetPublicidad',
    ]);
  });

  // In the first case the error code decides, as its message lacks the unreachable phrase. In the
  // last a reply did arrive, so being offline does not matter.
  it.each<[string, boolean, Respuesta, boolean]>([
    [
      'an unreachable network reported by the socket',
      false,
      { sinRespuesta: true, cause: { code: 'ENETUNREACH', message: 'connect ENETUNREACH 10.0.0.1:443' } },
      true,
    ],
    [
      'a refused connection with the network up',
      false,
      { sinRespuesta: true, cause: { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:80' } },
      false,
    ],
    ['a status failure while offline', true, { status: 503, json: {} }, false],
  ])('on %s (offline: %s) shows the snackbar: %s', async (_caso, offline, respuesta, muestra) => {
    sinRed = offline;
    transporte.responder(respuesta);
    const antes = overlays.activeSnackbars.length;
    await expect(api.getPublicidades()).rejects.toThrow();
    expect(overlays.activeSnackbars.length - antes).toBe(muestra ? 1 : 0);
  });
});

describe('secrets', () => {
  it('never writes the token, a password, a one-time code or personal data in a log line or a trace', async () => {
    // Every call now fails with a body that holds the token, which covers the error lines; the
    // successful replies set further down cover the response lines.
    transporte.siempre({ status: 500, json: { token: TOKEN } });
    await api.ingresarCedula(LOGIN).catch(() => undefined);
    await api.validarOtp('0991234567', 'ana@x.ec', '1712345675', OTP).catch(() => undefined);
    transporte.siempre({ json: { isSuccess: true, data: { token: TOKEN } } });
    await api.renovarToken(JSON.stringify({ token: TOKEN })).catch(() => undefined);
    await api.validarOtp('0991234567', 'ana@x.ec', '1712345675', OTP);
    for (const llamada of [
      api.recuperarClave('1712345675', 'ana@x.ec'),
      api.consultarPorCelular('0991234567'),
      api.consultarPorCedulaRC('1712345675', 'N'),
    ])
      await llamada.catch(() => undefined);

    // Shows that these calls were logged, with the path cut or masked, so the search below does
    // not pass on an empty log.
    expect(lineas).toContain('REQUEST[GET] => PATH: /Otp/ValidarOtp/');
    expect(lineas).toContain('REQUEST[GET] => PATH: /Seguridad/RecuperarClave/C/00000');
    const visto = [...lineas, ...tracing.metrics.map((m) => m.path)].join('\n');
    // The e-mail address is searched in its URL-encoded form too, as it could appear that way in a
    // path.
    for (const secreto of [TOKEN, CLAVE, OTP, '1712345675', '0991234567', 'ana%40x.ec', 'ana@x.ec'])
      expect(visto).not.toContain(secreto);
  });
});
