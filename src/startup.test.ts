import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from './platform/fakes';
import { MISSING_ENV_MESSAGE, main } from './startup';
import { testLocator } from './framework/testing';
import { locator } from './framework/locator';
import { PreferenciasUsuario } from './utils/preferencias-usuario';

describe('start-up', () => {
  let platform: FakePlatform;
  const runApp = vi.fn();

  beforeEach(() => {
    testLocator();
    platform = createFakePlatform();
    runApp.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => locator.reset());

  it('erases the secure store on the first start only, keeping the keychain', async () => {
    await platform.secureStore.write('usersession', '{}');
    await platform.keychain.write('KEY_CHAIN_DEVICE', 'device-1');

    await main(platform, runApp);
    expect(await platform.secureStore.read('usersession')).toBeNull();
    expect(await platform.keychain.read('KEY_CHAIN_DEVICE')).toBe('device-1');
    expect(new PreferenciasUsuario().firstRun).toBe(false);

    await platform.secureStore.write('usersession', '{"kept":true}');
    await new PreferenciasUsuario().whenWritten();
    testLocator();
    await main(platform, runApp);
    expect(await platform.secureStore.read('usersession')).toBe('{"kept":true}');
    expect(runApp).toHaveBeenCalledTimes(2);
  });

  it('goes on to the app when the cloud start fails', async () => {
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
    platform.env.set(values);
    await expect(main(platform, runApp)).rejects.toThrow(MISSING_ENV_MESSAGE);
    expect(runApp).not.toHaveBeenCalled();
  });
});
