// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, overlays } from '../../framework';
import type { OverlayEntry } from '../../framework/navigator';
import type { DialogSuccessErrorProps } from '../../global_widgets/dialogos/dialog-success-error';
import { testLocator } from '../../framework/locator.test-support';
import { SessionCloser } from '../../core/helpers/session-closer';
import { createFakePlatform } from '../../platform/fakes';
import { DependencyInjection } from '../../utils/dependency-injection';
import { environment } from '../../utils/environment';
import { temaApp } from '../../utils/tema';
import { crearLoginController, LoginController, PAGINA_CLAVE, PAGINA_FACE, PAGINA_HUELLA } from './login.controller';
import { partirNombres } from './nombres';
import { crearEntornoAcceso, esperar, pila, USUARIO, type EntornoAcceso } from '../../test/acceso.test-support';

/**
 * The standing reply set in beforeEach: follow-up calls that a test does not script, such as the
 * push token registration, get a plain success.
 */
const OK = { isSuccess: true, returnMessage: 'OK' };

/**
 * With no arguments this is an accepted sign-in of USUARIO. Refusals pass false and put the
 * backend's text in returnMessage.
 */
function respuestaUsuario(data: Record<string, unknown> = USUARIO, isSuccess = true, returnMessage = 'BIENVENIDO') {
  return { json: { isSuccess, returnMessage, data } };
}

/** The props of the dialog on top of the stack. */
function dialogo(): Partial<DialogSuccessErrorProps> & { texto?: string } {
  // Reads the props from the element that render returns, so no dialog has to be mounted in the
  // DOM. The type check makes a page on top fail here, before its props are misread.
  const entrada = nav.entries.at(-1) as OverlayEntry;
  expect(entrada.type).toBe('dialog');
  return (entrada.render(entrada.handle) as ReactElement<DialogSuccessErrorProps & { texto?: string }>).props;
}

describe('LoginController', () => {
  let e: EntornoAcceso;
  let login: LoginController;
  /** The preference writes as the store applies them, a clear as "*". */
  let escrituras: string[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    e = await crearEntornoAcceso();
    e.red.siempre({ json: OK });
    escrituras = [];
    // The originals are bound before the spies replace them. Each spy records the key and then
    // passes the call on, so the store still changes; calling the method by name inside its own
    // spy would recurse.
    const write = e.platform.preferences.write.bind(e.platform.preferences);
    const clear = e.platform.preferences.clear.bind(e.platform.preferences);
    vi.spyOn(e.platform.preferences, 'write').mockImplementation((clave, valor) => {
      escrituras.push(clave);
      return write(clave, valor);
    });
    vi.spyOn(e.platform.preferences, 'clear').mockImplementation(() => {
      escrituras.push('*');
      return clear();
    });
    login = e.construir(crearLoginController);
  });
  // Some groups switch to fake timers and some tests change the shared theme, so both are put back
  // by hand before the locator is emptied.
  afterEach(() => {
    vi.useRealTimers();
    temaApp.value = 'light';
    locator.reset();
  });

  // Signs in and waits for the pending preference writes, so a test can compare escrituras as soon
  // as this returns.
  async function ingresarCon(cedula = '1712345675', clave = 'Demo1234'): Promise<boolean> {
    login.cedulaController.value = cedula;
    login.claveController.value = clave;
    const resultado = await login.ingresar();
    await e.prefs.whenWritten();
    // A sign-in hands its last steps on without waiting for them; storing the user record is the last.
    if (resultado) await esperar(async () => expect(await e.localAuth.getUserSession()).not.toBeNull());
    return resultado;
  }

  describe('password sign-in', () => {
    it('asks for both fields and sends nothing while one is empty', async () => {
      expect(await ingresarCon('1712345675', '')).toBe(false);
      expect(dialogo()).toMatchObject({
        titulo: 'Campos vacíos',
        mensaje: 'Por favor llenar todos los campos',
        tipo: 'F',
      });
      // The fields are checked before the network is touched.
      expect(e.red.pedidosVistos).toHaveLength(0);
    });

    it('writes the session in order after a checked reply, then stores the user', async () => {
      e.prefs.tokenFcm = 'fcm-del-telefono';
      await e.prefs.whenWritten();
      // Setting the push token above was itself a write; emptying the record leaves what the
      // sign-in does.
      escrituras.length = 0;
      e.red.responder(respuestaUsuario());

      expect(await ingresarCon()).toBe(true);

      // With no device record stored, imei goes out as "00000"; a later test stores one and
      // expects its id.
      expect(e.red.pedidosVistos[0].body).toBe('{"cedula":"1712345675","clave":"Demo1234","imei":"00000"}');
      // toEqual compares the order as well as the keys. The session flags come first and idSesion
      // last, unlike the token renewal further down, which writes idSesion before the token.
      expect(escrituras).toEqual([
        'sesionAbierta',
        'cerrarSesion',
        'tokenFcm',
        'token',
        'idUsuario',
        'nombre',
        'apellido',
        'idCiudad',
        'idImagenPerfil',
        'idSesion',
      ]);
      // The names "ANA LUCIA" fill both fields here: the second given name lands in apellido.
      expect(e.prefs).toMatchObject({
        token: 'tok-1',
        idUsuario: 'u-1',
        nombre: 'ANA',
        apellido: 'LUCIA',
        idCiudad: '1701',
        idImagenPerfil: 'img-1',
        idSesion: 's-1',
        tokenFcm: 'fcm-del-telefono',
        cerrarSesion: false,
      });
      // The registration may go out after ingresar has already returned, so the second request is
      // waited for.
      await esperar(() => expect(e.red.pedidosVistos[1]?.url).toBe('http://backend.test/Seguridad/RegistroUsuarioFcm'));
      expect(e.red.pedidosVistos[1].body).toBe('{"idUsuario":"u-1","tokenFcm":"fcm-del-telefono"}');
      expect((await e.localAuth.getUserSession())?.toJson()).toMatchObject({ idUsuario: 'u-1', token: 'tok-1' });
      expect(e.platform.crashReporting.userId).toBe('u-1');
      // The event carries 'fcm-viejo', not the phone's own token that the preferences keep and the
      // registration sends.
      expect(e.platform.analytics.records).toContainEqual({
        type: 'event',
        name: 'EV_LOGIN_INGRESAR',
        params: { nombre: 'ANA LUCIA', tokenFCM: 'fcm-viejo' },
      });
      expect(e.transaccion.cargarFotoPerfil).toHaveBeenCalledOnce();
      expect([login.cedulaController.value, login.claveController.value]).toEqual(['', '']);
      // The loading dialog is gone and the page is unchanged: ingresar does not navigate, which is
      // left to ingresarPrincipal.
      expect(pila()).toEqual(['/']);
    });

    // Both values count as having no token. The sign-in still succeeds, and the preference stays
    // as it was.
    it.each(['NO HAY TOKEN', ''])('registers no push token when the phone has none (%j)', async (tokenFcm) => {
      e.prefs.tokenFcm = tokenFcm;
      e.red.responder(respuestaUsuario());
      expect(await ingresarCon()).toBe(true);
      expect(e.red.pedidosVistos.map((v) => v.url)).not.toContain('http://backend.test/Seguridad/RegistroUsuarioFcm');
      expect(e.prefs.tokenFcm).toBe(tokenFcm);
    });

    it('sends the device identifier when the phone has its record', async () => {
      await e.localAuth.setDeviceSession('{"id":"dev-9","operadora":"","modelo":"x","version":"y"}');
      e.red.responder(respuestaUsuario());
      await ingresarCon();
      expect(JSON.parse(e.red.pedidosVistos[0].body ?? '')).toMatchObject({ imei: 'dev-9' });
    });

    it('a different user starts from cleared preferences, keeping the push token', async () => {
      // The reply is for 'u-1', so a stored 'otro' makes this a change of user, which is what sets
      // off the clear.
      e.prefs.idUsuario = 'otro';
      e.prefs.metodoAutenticacion = 'T';
      e.prefs.tutorial = 'S';
      e.prefs.tokenFcm = 'fcm-del-telefono';
      await e.prefs.whenWritten();
      escrituras.length = 0;
      e.red.responder(respuestaUsuario());

      await ingresarCon();

      // Just the first four entries are compared: the clear falls after the two session flags and
      // before first_run.
      expect(escrituras.slice(0, 4)).toEqual(['sesionAbierta', 'cerrarSesion', '*', 'first_run']);
      expect(e.prefs).toMatchObject({
        metodoAutenticacion: 'C',
        tutorial: '',
        tokenFcm: 'fcm-del-telefono',
        idUsuario: 'u-1',
        firstRun: false,
      });
      // The 'C' read above is a default, as the store holds no entry for the method after the
      // clear.
      expect(new Map(await e.platform.preferences.loadAll()).get('metodoAutenticacion')).toBeUndefined();
    });

    it('the same user again keeps every preference and gets the stored theme back', async () => {
      // Written straight to the store and then loaded through initPrefs, like a theme left by an
      // earlier run. The app's theme is expected to turn dark at the sign-in.
      await e.platform.preferences.write('temaOscuro', true);
      await e.prefs.initPrefs(e.platform.preferences);
      e.prefs.idUsuario = 'u-1';
      e.prefs.metodoAutenticacion = 'T';
      e.red.responder(respuestaUsuario());
      await ingresarCon();
      expect(temaApp.value).toBe('dark');
      expect(escrituras).not.toContain('*');
      expect(e.prefs.metodoAutenticacion).toBe('T');
    });

    // Each case nulls one required field in a reply that still says isSuccess. The check has to
    // come before the first write, since a half-written session would mix two states; hence the
    // empty escrituras.
    it.each([
      ['without a token', { ...USUARIO, token: null }],
      ['without a user id', { ...USUARIO, idUsuario: null }],
      ['without names', { ...USUARIO, nombres: null }],
    ])('treats a success reply %s as a failed call and writes nothing', async (_caso, data) => {
      e.red.responder(respuestaUsuario(data));
      expect(await ingresarCon()).toBe(false);
      expect(escrituras).toEqual([]);
      expect(await e.localAuth.getUserSession()).toBeNull();
      expect(overlays.activeSnackbars.at(-1)).toMatchObject({
        title: 'Informativo',
        message: 'Problemas con el servicio',
      });
      expect(e.platform.analytics.events).toEqual(['EV_ERROR_AUTENTICACION']);
      expect(pila()).toEqual(['/']);
    });

    it('reports a failed call in a snackbar and closes the loading dialog', async () => {
      e.red.responder({ status: 500, json: {} });
      expect(await ingresarCon()).toBe(false);
      expect(overlays.activeSnackbars.at(-1)?.message).toBe('Problemas con el servicio');
      expect(pila()).toEqual(['/']);
    });

    it('shows the backend message of a refusal, and writes nothing', async () => {
      e.red.responder(respuestaUsuario({ codigoError: 1 }, false, 'USUARIO O CONTRASEÑA INCORRECTOS'));
      expect(await ingresarCon()).toBe(false);
      // A refusal shows the backend's own text in a dialog, whereas a failed call shows a fixed
      // text in a snackbar.
      expect(dialogo()).toMatchObject({ titulo: 'Error', mensaje: 'USUARIO O CONTRASEÑA INCORRECTOS', tipo: 'F' });
      expect(escrituras).toEqual([]);
      expect(e.platform.analytics.events).toEqual(['EV_ERROR_AUTENTICACION']);
    });

    it('offers the way to a recharge point to a blocked user', async () => {
      // Apart from its message this reply equals the plain refusal above, so the text is what
      // selects the other dialog.
      e.red.responder(respuestaUsuario({ codigoError: 1 }, false, 'USUARIO BLOQUEADO POR FALTA DE CUPO'));
      await ingresarCon();
      const blocked = dialogo();
      expect(blocked).toMatchObject({ titulo: 'USUARIO NO HABILITADO', textoBoton: 'Punto de recarga' });
      blocked.onPressed?.();
      // The map page opens on top of the dialog, which stays in the stack beneath it.
      expect(pila()).toEqual(['/', 'dialog', '/loading-mapa']);
    });
  });

  // Columns are names, surnames, expected nombre and expected apellido. Two given names push the
  // surnames out; a single one keeps them whole. A double space leaves apellido empty, as the
  // second piece is when the text is split at single spaces, and null surnames become ''.
  it.each([
    ['ANA LUCIA', 'TORRES', 'ANA', 'LUCIA'],
    ['ANA', 'TORRES VEGA', 'ANA', 'TORRES VEGA'],
    ['ANA  LUCIA', 'TORRES', 'ANA', ''],
    ['ANA', null, 'ANA', ''],
  ])('names %j with surnames %j keep %j and %j', (nombres, apellidos, nombre, apellido) => {
    expect(partirNombres(nombres, apellidos)).toEqual({ nombre, apellido });
  });

  describe('after a password sign-in', () => {
    it('opens the home screen and, on a first sign-in, the reminder 2 s later, once', async () => {
      // Faked before ingresarPrincipal runs, so that the reminder's timer is created on the fake
      // clock.
      vi.useFakeTimers();
      e.prefs.primeraVez = true;
      login.ingresarPrincipal();
      expect(pila()).toEqual(['/principal']);
      // Nothing at 1999 ms and the dialog one millisecond later pins the delay at 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(pila()).toEqual(['/principal']);
      await vi.advanceTimersByTimeAsync(1);
      expect(dialogo()).toMatchObject({ titulo: '¡RECUERDA!', tipo: 'E', textoBoton: 'Punto de recarga' });
      expect(e.prefs.primeraVez).toBe(false);

      // primeraVez is false by now, so three seconds pass with the home screen alone; the reopened
      // home also replaced the first reminder.
      login.ingresarPrincipal();
      await vi.advanceTimersByTimeAsync(3000);
      expect(pila()).toEqual(['/principal']);
    });
  });

  describe('access page', () => {
    // Columns are stored method, platform, expected page and whether a prompt follows. On Android
    // both 'T' and 'F' lead to the fingerprint page, on iOS 'T' leads to the face page, and the
    // unknown 'X' falls back to the password form.
    it.each([
      ['C', 'android', PAGINA_CLAVE, false],
      ['T', 'android', PAGINA_HUELLA, true],
      ['F', 'android', PAGINA_HUELLA, true],
      ['T', 'ios', PAGINA_FACE, true],
      ['X', 'ios', PAGINA_CLAVE, false],
    ] as const)('method %s on %s shows page %i', async (metodo, plataforma, pagina, pregunta) => {
      vi.useFakeTimers();
      e.platform.device.platform = plataforma;
      e.prefs.metodoAutenticacion = metodo;
      // Plays the part of the mounted page view; until something is attached, a page change has
      // nothing to move.
      login.pageController.attach();
      login.cargarPreferenciasUsuario();
      expect([login.pagina, login.pageController.page]).toEqual([pagina, pagina]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(e.platform.biometrics.prompts).toHaveLength(pregunta ? 1 : 0);
    });

    it('reaches the page once the sign-in screen is built', async () => {
      vi.useFakeTimers();
      login.navegarPage(PAGINA_HUELLA);
      // With nothing attached the page is still the password form after 1500 ms, yet the request
      // is not lost: it takes effect within 500 ms of attaching.
      await vi.advanceTimersByTimeAsync(1500);
      expect(login.pageController.page).toBe(PAGINA_CLAVE);
      login.pageController.attach();
      await vi.advanceTimersByTimeAsync(500);
      expect(login.pageController.page).toBe(PAGINA_HUELLA);
    });

    it('a sign-out asks for one biometric prompt however often it comes', async () => {
      vi.useFakeTimers();
      e.prefs.metodoAutenticacion = 'T';
      login.pageController.attach();
      // Both sign-outs start before either has finished, so their delayed prompts overlap and must
      // merge into one.
      await Promise.all([login.cerrarSesion(), login.cerrarSesion()]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(e.platform.biometrics.prompts).toHaveLength(1);
    });
  });

  describe('biometric sign-in', () => {
    beforeEach(async () => {
      vi.useFakeTimers();
      login.pageController.attach();
      // A renewal builds on three stored things: the user record, a biometric method and the token
      // to renew. The record is emptied afterwards so that these setup writes do not count.
      await e.guardarUsuario();
      e.prefs.metodoAutenticacion = 'T';
      e.prefs.token = 'tok-guardado';
      await e.prefs.whenWritten();
      escrituras.length = 0;
    });

    it('renews the stored token and opens the home screen', async () => {
      // A single given name this time, so apellido comes from the surnames: 'TORRES VEGA'.
      e.red.responder(respuestaUsuario({ ...USUARIO, token: 'tok-2', nombres: 'ANA' }));
      await login.verificarBiometric();
      await e.prefs.whenWritten();
      expect(e.red.pedidosVistos[0].url).toBe('http://backend.test/Seguridad/RenovarToken');
      expect(e.red.pedidosVistos[0].body).toBe('{"token":"tok-guardado"}');
      // The stored token travels in the body, and the request carries no Authorization header.
      expect(e.red.pedidosVistos[0].headers.Authorization).toBeUndefined();
      expect(escrituras).toEqual([
        'sesionAbierta',
        'cerrarSesion',
        'idSesion',
        'token',
        'idUsuario',
        'nombre',
        'apellido',
        'idCiudad',
        'idImagenPerfil',
      ]);
      expect(e.prefs).toMatchObject({ token: 'tok-2', nombre: 'ANA', apellido: 'TORRES VEGA' });
      expect(e.platform.biometrics.prompts[0]).toEqual({
        reason: 'Autentíquese para continuar',
        cancelTitle: 'Cancelar',
        androidTitle: 'Se requiere autorización de usuario',
      });
      expect(pila()).toEqual(['/principal']);
      expect((await e.localAuth.getUserSession())?.token).toBe('tok-2');
    });

    // The backend accepts both replies, but the controller does not: the user must match the
    // stored record and a session id must be present. The one write is the method going back to
    // 'C', so the stored token and names stay untouched.
    it.each([
      ['a session of another user', { ...USUARIO, idUsuario: 'u-2' }],
      ['a reply without a session id', { ...USUARIO, idSesion: null }],
    ])('refuses %s: nothing written, the password form, method "C"', async (_caso, data) => {
      e.red.responder(respuestaUsuario(data));
      await login.verificarBiometric();
      await e.prefs.whenWritten();
      expect(escrituras).toEqual(['metodoAutenticacion']);
      expect(e.prefs.metodoAutenticacion).toBe('C');
      expect(login.pageController.page).toBe(PAGINA_CLAVE);
      expect(pila()).toEqual(['/']);
    });

    it('a cancelled prompt keeps the method and shows the password form a second later', async () => {
      login.navegarPage(PAGINA_HUELLA);
      e.platform.biometrics.failNext();
      await login.verificarBiometric();
      expect(login.mensajeBiometria).toBe('No se pudo autenticar');
      // The message gets a second on the fingerprint page before the password form takes over; the
      // method stays 'T', so biometrics remain chosen.
      expect(login.pageController.page).toBe(PAGINA_HUELLA);
      await vi.advanceTimersByTimeAsync(1000);
      expect(login.pageController.page).toBe(PAGINA_CLAVE);
      expect(e.prefs.metodoAutenticacion).toBe('T');
      expect(e.red.pedidosVistos).toHaveLength(0);
    });

    // The first case has the hardware but no biometric method, the second the reverse. Neither
    // reaches a prompt, and both end on 'C'.
    it.each([
      ['no method chosen', 'C', true, 'Tiene que activar la opción en Configuración'],
      ['no biometric hardware', 'T', false, 'Esta función no se encuentra disponible en su dispositivo'],
    ])('with %s it says why and falls back to method "C"', async (_caso, metodo, disponible, mensaje) => {
      e.prefs.metodoAutenticacion = metodo;
      e.platform.biometrics.available = disponible;
      await login.verificarBiometric();
      expect(login.mensajeBiometria).toBe(mensaje);
      expect(e.prefs.metodoAutenticacion).toBe('C');
      expect(e.platform.biometrics.prompts).toHaveLength(0);
    });

    it('a refused renewal shows the message and prompts again a second later', async () => {
      e.red.responder(respuestaUsuario({ codigoError: 1 }, false, 'USUARIO INACTIVO'));
      await login.verificarBiometric();
      expect(dialogo()).toMatchObject({ titulo: 'Error', mensaje: 'USUARIO INACTIVO' });
      // The second prompt is made to fail so that the retry ends there and sends no further
      // renewal.
      e.platform.biometrics.failNext();
      await vi.advanceTimersByTimeAsync(1000);
      expect(e.platform.biometrics.prompts).toHaveLength(2);
      // A refusal by the backend keeps the method, unlike a reply for another user, which resets
      // it to 'C'.
      expect(e.prefs.metodoAutenticacion).toBe('T');
    });
  });

  it('the sign-out keeps the user record and the token and opens the sign-in alone', async () => {
    await e.guardarUsuario();
    e.prefs.token = 'tok-1';
    temaApp.value = 'dark';
    // Opens another page first, so the final stack proves that the sign-out removed it.
    void nav.toNamed('/principal');
    await login.cerrarSesion();
    // sesionAbierta stays true and the token is kept, so a biometric sign-in still has something
    // to renew.
    expect(e.prefs).toMatchObject({ cerrarSesion: true, sesionAbierta: true, token: 'tok-1' });
    expect(await e.localAuth.getUserSession()).not.toBeNull();
    expect(temaApp.value).toBe('light');
    expect(pila()).toEqual(['/login']);
  });
});

describe('LoginController at start-up', () => {
  afterEach(() => locator.reset());

  it('is registered at once and is the session closer of the backend client', () => {
    testLocator();
    environment.set({ BASE_URL: 'http://backend.test' });
    DependencyInjection.init(createFakePlatform());
    // isBuilt asks for an existing instance, not just a registered factory.
    expect(locator.isBuilt(LoginController)).toBe(true);
    // toBe compares identity: both keys must give the same object, or a session closed through
    // SessionCloser would act on a different controller from the screen's.
    expect(locator.find(SessionCloser)).toBe(locator.find(LoginController));
  });
});
