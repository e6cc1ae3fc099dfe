/*
 * Exercises the repository and its provider together over a fake cloud storage, covering the page
 * limit, an empty folder and a failed listing.
 */
import { describe, expect, it } from 'vitest';
import { FakeCloudStorage } from '../../../platform/cloud-storage/cloud-storage.fake';
import { FirebaseRepository } from '../../repository/firebase.repository';
import { FirebaseStorageProvider } from './firebase-storage.provider';

function repositorio(storage: FakeCloudStorage) {
  return new FirebaseRepository(new FirebaseStorageProvider(storage));
}

describe('FirebaseRepository.obtenerImagenes', () => {
  it('lists one page of at most 40 files of the promotions folder, in the order given', async () => {
    const storage = new FakeCloudStorage();
    // 45 names exceed the limit by five, and the zero-padded numbers make name order and numeric
    // order agree.
    const nombres = Array.from({ length: 45 }, (_, i) => `promo-${String(i).padStart(2, '0')}.png`);
    storage.setFiles('publicidades', nombres);
    const imagenes = await repositorio(storage).obtenerImagenes();
    // One recorded listing shows that no second page is requested and that the limit reaches the
    // storage itself, besides the provider's own slice.
    expect(storage.listings).toEqual([{ folder: '/publicidades', maxResults: 40 }]);
    expect(imagenes.map((i) => i.name)).toEqual(nombres.slice(0, 40));
    await expect(imagenes[0].downloadUrl()).resolves.toContain('publicidades/promo-00.png');
  });

  it('gives an empty list for an empty folder', async () => {
    await expect(repositorio(new FakeCloudStorage()).obtenerImagenes()).resolves.toEqual([]);
  });

  it('fails when the listing fails', async () => {
    const storage = new FakeCloudStorage();
    // The provider catches nothing, so the storage's error must arrive with its message intact.
    storage.failNext(new Error('sin permiso'));
    await expect(repositorio(storage).obtenerImagenes()).rejects.toThrow('sin permiso');
  });
});
