/*
 * Runs the session repository over the real secure store class and an in-memory backend, so that a
 * failure or damaged text planted underneath passes through LocalAuth's own handling. The two
 * records follow different rules: a user record that cannot be read comes back as null, while a
 * device read rejects on a failed read or a bad record. Each test starts from a new backend, so
 * stored records do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../../platform/storage/key-value';
import { BackendSecureStore } from '../../../platform/storage/stores';
import { LocalAuthRepository } from '../../repository/local-auth.repository';
import { LocalAuth } from './local-auth';

describe('LocalAuthRepository', () => {
  let backend: MemoryBackend;
  let store: BackendSecureStore;
  let repository: LocalAuthRepository;

  beforeEach(() => {
    backend = new MemoryBackend();
    store = new BackendSecureStore(backend);
    repository = new LocalAuthRepository(new LocalAuth(store));
    // LocalAuth logs each user write and reports failed reads, so both channels are silenced to
    // keep the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('reads back a stored user record', async () => {
    await repository.setUserSession(JSON.stringify({ codigoError: 0, idUsuario: 'u-1', nombres: 'ANA' }));
    const user = await repository.getUserSession();
    expect(user?.idUsuario).toBe('u-1');
    expect(user?.codigoError).toBe(0);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{no es json'],
    ['not an object', '[1,2]'],
    ['without codigoError', JSON.stringify({ idUsuario: 'u-1' })],
  ])('reads a user record that is %s as no user', async (_case, text) => {
    // Written straight to the store under the key LocalAuth reads; with any other key every case
    // would pass merely as absent. The null case writes nothing.
    if (text !== null) await store.write('usersession', text);
    await expect(repository.getUserSession()).resolves.toBeNull();
  });

  it('never fails its caller on a failed user read or write', async () => {
    backend.failNext();
    await expect(repository.getUserSession()).resolves.toBeNull();
    backend.failNext();
    await expect(repository.setUserSession('{}')).resolves.toBeUndefined();
  });

  it('keeps a device record whose carrier is null, and fails on one without a model', async () => {
    await repository.setDeviceSession(
      JSON.stringify({ id: 'd-1', operadora: null, modelo: 'Pixel 7', version: 'Android 14' }),
    );
    const device = await repository.getDeviceSession();
    expect(device?.operadora).toBeNull();
    expect(device?.toJson()).toEqual({ id: 'd-1', operadora: null, modelo: 'Pixel 7', version: 'Android 14' });

    await repository.setDeviceSession(JSON.stringify({ id: 'd-1', version: 'Android 14' }));
    await expect(repository.getDeviceSession()).rejects.toThrow();
  });

  it('reads an absent device record as none and passes a failed read on', async () => {
    await expect(repository.getDeviceSession()).resolves.toBeNull();
    // Unlike the user read, getDeviceSession has no catch, so the backend's own error reaches the
    // caller.
    backend.failNext();
    await expect(repository.getDeviceSession()).rejects.toThrow('storage failure');
  });
});
