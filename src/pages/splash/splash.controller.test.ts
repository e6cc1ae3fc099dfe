/*
 * Runs the splash controller on fake timers in a fake environment and checks where it navigates,
 * how long it waits and what it records about the device. Each start goes through arrancar, which
 * builds a controller, calls onReady and lets pending promises settle; the tests then move the
 * clock by exact amounts. One group covers the start decision, the other the device record and the
 * store update. After each test the real timers return and the locator is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, overlays } from '../../framework';
import { KEY_CHAIN_DEVICE } from '../../core/providers/remote/zorvanta.api';
import { PrepararIngreso } from '../../global_controller/preparar-ingreso';
import { crearLoginController, LoginController } from '../login/login.controller';
import { crearEntornoAcceso, pila, type EntornoAcceso } from '../../test/acceso.test-support';
import { crearSplashController, type SplashController } from './splash.controller';

/** The name-based identifier of the fake phone's Android ID "a1b2c3d4e5f60718". */
const ID_ANDROID = '63523c84-2f49-537c-bd56-e3cc21da6d22';

describe('SplashController', () => {
  // Built again before each test, so preferences, stored users and failures set through it last
  // for one test only.
  let e: EntornoAcceso;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    e = await crearEntornoAcceso();
    // The inner put hands back the login controller it registers, so that same instance also
    // answers for PrepararIngreso. The sign-out test relies on this registration when it looks the
    // object up to spy on it.
    locator.put(PrepararIngreso, locator.put(LoginController, e.construir(crearLoginController)));
    // Faked only after the awaited set-up, which therefore runs on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  async function arrancar(): Promise<SplashController> {
    const splash = e.construir(crearSplashController);
    splash.onReady();
    // Advancing by 0 ms lets promise callbacks run without moving the clock, so the delays checked
    // in the tests can be counted from here.
    await vi.advanceTimersByTimeAsync(0);
    return splash;
  }

  describe('start decision', () => {
    // Without a stored user the tutorial preference decides: both '' and 'N' lead to /intro, and
    // 'S' leads to /login.
    it.each([
      ['a first start', '', '/intro'],
      ['a start after the tutorial was left unseen', 'N', '/intro'],
      ['a start after the tutorial', 'S', '/login'],
    ])('without a stored user, %s opens %s after 3 s', async (_caso, tutorial, ruta) => {
      e.prefs.tutorial = tutorial;
      e.platform.push.initialMessage = { data: { title: 't' }, notificacionAndroid: false };
      await arrancar();
      // Stopping at 2999 ms and then adding 1 ms pins the delay at exactly 3000 ms. The stack then
      // holds the new route alone, so the splash is replaced and not left underneath.
      await vi.advanceTimersByTimeAsync(2999);
      expect(pila()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(pila()).toEqual([ruta]);
      // The launch message has been consumed on this path, whereas the sign-out test expects it to
      // be still there.
      expect(e.platform.push.initialMessage).toBeNull();
      expect(e.transaccion.cargarProvinciaCantonParroquia).toHaveBeenCalledOnce();
    });

    it('after a sign-out opens the sign-in after 0.5 s, prepared, without the launch message', async () => {
      const preparar = vi.spyOn(locator.find(PrepararIngreso), 'cargarPreferenciasUsuario');
      await e.guardarUsuario();
      e.prefs.cerrarSesion = true;
      e.platform.push.initialMessage = { data: { title: 't' }, notificacionAndroid: false };
      await arrancar();
      await vi.advanceTimersByTimeAsync(499);
      expect(pila()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(pila()).toEqual(['/login']);
      expect(preparar).toHaveBeenCalledOnce();
      expect(e.platform.push.initialMessage).not.toBeNull();
    });

    it('with an open session goes home after 2 s, without asking the backend', async () => {
      await e.guardarUsuario();
      e.platform.push.initialMessage = { data: { title: 't' }, notificacionAndroid: false };
      await arrancar();
      await vi.advanceTimersByTimeAsync(1999);
      expect(pila()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(pila()).toEqual(['/principal']);
      expect(e.red.pedidosVistos).toHaveLength(0);
      // The stored user's id has to reach both crash reporting and analytics.
      expect(e.platform.crashReporting.userId).toBe('u-1');
      expect(e.platform.analytics.records).toContainEqual({ type: 'user', userId: 'u-1' });
      expect(e.transaccion.cargarFotoPerfil).toHaveBeenCalledOnce();
      expect(e.platform.push.initialMessage).toBeNull();
    });

    it.each([
      ['without a stored user', false, false, '/intro'],
      ['after a sign-out', true, true, '/login'],
      ['with an open session', true, false, '/principal'],
    ])('%s fetches the code of %s while the splash waits', async (_caso, usuario, cerrada, ruta) => {
      if (usuario) await e.guardarUsuario();
      e.prefs.cerrarSesion = cerrada;
      const precargar = vi.spyOn(nav, 'preload');
      await arrancar();
      // Comparing the whole call list proves a single preload, of the right route, while the stack
      // still shows the splash.
      expect(precargar.mock.calls).toEqual([[ruta]]);
      expect(pila()).toEqual(['/']);
    });

    it('still goes home when the crash reporter is not running', async () => {
      await e.guardarUsuario();
      // A crash reporter that fails must not hold up the start: /principal still opens at the
      // usual 2 seconds.
      e.platform.crashReporting.failure = new Error('sin Firebase');
      await arrancar();
      await vi.advanceTimersByTimeAsync(2000);
      expect(pila()).toEqual(['/principal']);
    });
  });

  describe('device record', () => {
    // Returns plain data for comparison. Without a stored session the optional chaining gives
    // undefined and not null, so the browser test reads the session directly.
    async function dispositivo(): Promise<unknown> {
      return (await e.localAuth.getDeviceSession())?.toJson();
    }

    it('on Android is made from the Android ID, and the identifier is kept for the next start', async () => {
      e.platform.device.platform = 'android';
      await arrancar();
      expect(await dispositivo()).toEqual({
        id: ID_ANDROID,
        operadora: 'CLARO',
        modelo: 'samsung SM-A145M',
        version: 'Android 14',
      });
      expect(await e.platform.keychain.read(KEY_CHAIN_DEVICE)).toBe(ID_ANDROID);

      // With another identifier already in the keychain, the next start must use it instead of
      // deriving one from the Android ID. The carrier failure in the same start leaves operadora
      // empty, and the record is still written.
      await e.platform.keychain.write(KEY_CHAIN_DEVICE, 'id-anterior');
      e.platform.device.carrierFailure = new Error('sin SIM');
      await arrancar();
      expect(await dispositivo()).toMatchObject({ id: 'id-anterior', operadora: '' });
    });

    it('on iOS gets a random identifier once and reports the device', async () => {
      e.platform.device.platform = 'ios';
      e.platform.device.details = { androidId: '', marca: '', modelo: 'iPhone14,2', version: '17.4' };
      await arrancar();
      const primero = (await e.localAuth.getDeviceSession())?.id;
      // The pattern is that of a random version 4 UUID: the third group starts with 4 and the
      // fourth with 8, 9, a or b. The Android identifier has a 5 in the first of those places, the
      // mark of a name-based one.
      expect(primero).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // With marca empty, modelo is the bare model with no leading space, and version stays '17.4'
      // without a system name, unlike 'Android 14' above.
      expect(await dispositivo()).toEqual({ id: primero, operadora: 'CLARO', modelo: 'iPhone14,2', version: '17.4' });
      expect(e.platform.analytics.records).toContainEqual({
        type: 'event',
        name: 'info_device',
        params: { uid: primero, operadora: 'CLARO', modelo: 'iPhone14,2' },
      });
      // The second start uses a new controller in the same environment, so an equal id shows that
      // it was read back and not generated again.
      await arrancar();
      expect((await e.localAuth.getDeviceSession())?.id).toBe(primero);
    });

    it('in a browser is not made', async () => {
      // No platform is set here, so the environment's default applies.
      await arrancar();
      expect(await e.localAuth.getDeviceSession()).toBeNull();
      expect(await e.platform.keychain.read(KEY_CHAIN_DEVICE)).toBeNull();
    });

    it('starts the store update when one is offered', async () => {
      e.platform.device.platform = 'android';
      e.platform.appUpdate.available = true;
      const splash = await arrancar();
      expect(splash.actualizacionDisponible).toBe(true);
      expect(e.platform.appUpdate.updatesStarted).toBe(1);
    });

    it('reports a failed update check and goes on', async () => {
      e.platform.device.platform = 'android';
      e.platform.appUpdate.checkFailure = new Error('Google Play no está instalado');
      await arrancar();
      // The error's own text becomes the snackbar message. The checks after it show that the
      // device record is still stored and that the start still reaches /intro.
      expect(overlays.activeSnackbars.at(-1)).toMatchObject({
        title: 'Información',
        message: 'Google Play no está instalado',
      });
      expect(await e.localAuth.getDeviceSession()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(3000);
      expect(pila()).toEqual(['/intro']);
    });
  });
});
