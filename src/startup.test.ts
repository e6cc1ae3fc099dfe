/*
 * Runs the real start-up sequence against a fake platform and checks what it leaves behind: stored
 * entries, the locator's controllers and whether runApp was called. Each case starts with a fresh
 * locator and platform, because the locator and the navigator are shared by the whole module. A
 * case may prepare the platform before calling main, which is how failures and earlier data are
 * set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from './platform/fakes';
import { MISSING_ENV_MESSAGE, main } from './startup';
import { testLocator } from './framework/locator.test-support';
import { locator, type Key } from './framework/locator';
import type { Controller } from './framework/controller';
import { PreferenciasUsuario } from './utils/preferencias-usuario';
import { nav } from './framework/navigator';
import { LoginController } from './pages/login/login.controller';
import { TransaccionController } from './global_controller/transaccion.controller';
import { RecargasController } from './pages/recargas/recargas.controller';
import { PagosController } from './pages/pagos/pagos.controller';
import { PagosBinding } from './pages/pagos/pagos.binding';
import { FavoritosController } from './pages/favoritos/favoritos.controller';
import { SoporteController } from './pages/soporte/soporte.controller';
import { ModalContactosController } from './pages/modal_contactos/modal-contactos.controller';
import { CanalesSoporte } from './core/helpers/canales-soporte';

describe('start-up', () => {
  let platform: FakePlatform;
  const runApp = vi.fn();

  beforeEach(() => {
    testLocator();
    platform = createFakePlatform();
    // runApp is created once for all cases, so its call count has to be cleared for the counts
    // below to hold.
    runApp.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    nav.clear();
    locator.reset();
  });

  it('erases the secure store on the first start only, keeping the keychain', async () => {
    // Written before the first start, like data left from an earlier installation; main must erase
    // this entry but not the keychain one.
    await platform.secureStore.write('usersession', '{}');
    await platform.keychain.write('KEY_CHAIN_DEVICE', 'device-1');

    await main(platform, runApp);
    expect(await platform.secureStore.read('usersession')).toBeNull();
    expect(await platform.keychain.read('KEY_CHAIN_DEVICE')).toBe('device-1');
    expect(new PreferenciasUsuario().firstRun).toBe(false);

    await platform.secureStore.write('usersession', '{"kept":true}');
    // main sets firstRun without waiting for storage, so the write has to finish before the second
    // start reads it.
    await new PreferenciasUsuario().whenWritten();
    // A new locator with the same platform acts as a restart: objects are rebuilt but stored data
    // stays. firstRun is now false, so the session written above must survive.
    testLocator();
    await main(platform, runApp);
    expect(await platform.secureStore.read('usersession')).toBe('{"kept":true}');
    expect(runApp).toHaveBeenCalledTimes(2);
  });

  it('goes on to the app when the cloud start fails', async () => {
    // main catches this error itself, so the bar style, the lock and runApp must still follow.
    platform.cloud.failWith(new Error('sin servicios'));
    await main(platform, runApp);
    expect(runApp).toHaveBeenCalledOnce();
    expect(platform.orientation.locked).toBe(true);
    expect(platform.systemBars.lightIcons).toBe(true);
  });

  it.each([
    ['without the environment file', null],
    ['without BASE_URL', { TOPIC_FCM: 'x' }],
  ])('stops with a clear message %s', async (_case, values) => {
    // Both cases must end in the same message: one has no environment at all, the other loads but
    // fails the BASE_URL check.
    platform.env.set(values);
    await expect(main(platform, runApp)).rejects.toThrow(MISSING_ENV_MESSAGE);
    expect(runApp).not.toHaveBeenCalled();
  });

  it('creates the four app-wide controllers at start and leaves the others to their first use', async () => {
    await main(platform, runApp);
    for (const creado of [LoginController, TransaccionController, RecargasController, PagosController]) {
      expect(locator.isBuilt(creado)).toBe(true);
    }

    // The favourites editor's, the support desk's and the contact list's code arrive with their first use.
    const perezosos: Key<Controller>[] = [FavoritosController, SoporteController, ModalContactosController];
    // Checks registration and not just building: before first use the locator does not even know
    // these keys.
    expect(perezosos.map((perezoso) => locator.isRegistered(perezoso))).toEqual([false, false, false]);
    // The call is awaited because the controller's code has to load before it can be built.
    await locator.find(CanalesSoporte).abrirLlamada();
    expect(locator.isBuilt(SoporteController)).toBe(true);

    // A route's binding registering the bill-payment controller again keeps the one of start-up.
    const pagos = locator.find(PagosController);
    // toBe compares identity, so a second, equal controller in place of the first would fail here.
    new PagosBinding().dependencies();
    expect(locator.find(PagosController)).toBe(pagos);
  });
});
