/*
 * Checks that a failed load is forgotten while a successful one is kept and shared.
 */
import { alPrimerUso } from './al-primer-uso';

describe('alPrimerUso', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const cargar = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue('modulo');
    const modulo = alPrimerUso(cargar);

    await expect(modulo()).rejects.toThrow('sin red');
    expect(modulo.valor).toBeUndefined();
    // Both calls start before the load settles, so they must share one pending promise.
    expect(await Promise.all([modulo(), modulo()])).toEqual(['modulo', 'modulo']);
    expect(await modulo()).toBe('modulo');
    expect(modulo.valor).toBe('modulo');
    // One rejected run plus one shared by three calls.
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});
