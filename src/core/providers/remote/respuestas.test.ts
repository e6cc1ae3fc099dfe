/*
 * Checks when `alUsar` loads its reader and what a reply receives if loading or reading fails.
 * Counting the calls of a mock loader tells a shared load from a repeated one.
 */
import { describe, expect, it, vi } from 'vitest';
import { alUsar } from './respuestas';

describe('alUsar', () => {
  it('loads its reader once, on the first use, and reads every reply with it', async () => {
    const cargar = vi.fn(async () => (body: unknown) => `leído ${String(body)}`);
    const respuesta = alUsar(cargar);
    expect(cargar).not.toHaveBeenCalled();
    // Both replies are asked for before the load has finished, so they must share one pending
    // load.
    expect(await Promise.all([respuesta(1), respuesta(2)])).toEqual(['leído 1', 'leído 2']);
    expect(await respuesta(3)).toBe('leído 3');
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('starts loading its reader as the request leaves, and the reply reads with that load', async () => {
    let cargado: (lector: (body: unknown) => string) => void = () => {};
    const cargar = vi.fn(() => new Promise<(body: unknown) => string>((resolver) => (cargado = resolver)));
    const respuesta = alUsar(cargar);
    respuesta.preparar?.();
    expect(cargar).toHaveBeenCalledTimes(1);
    // Asked for while the load is still pending; `cargado` completes it afterwards, so the reply
    // has to join the load that `preparar` began.
    const leida = respuesta('cuerpo');
    cargado((body) => `leído ${String(body)}`);
    expect(await leida).toBe('leído cuerpo');
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the reply', false],
    ['the request as it leaves', true],
  ])('asks again for a reader that failed to load for %s', async (_, antes) => {
    const cargar = vi
      .fn<() => Promise<(body: unknown) => string>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue(() => 'leído');
    const respuesta = alUsar(cargar);
    if (antes) {
      respuesta.preparar?.();
      // `preparar` swallows the failed load, so nothing rejects here. The next reply makes the
      // second call, which succeeds.
      await vi.waitFor(() => expect(cargar).toHaveBeenCalledTimes(1));
    } else {
      await expect(respuesta({})).rejects.toThrow('sin red');
    }
    expect(await respuesta({})).toBe('leído');
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it("fails the reply with the reader's own failure", async () => {
    const respuesta = alUsar<number>(async () => () => {
      throw new Error('ilegible');
    });
    await expect(respuesta({})).rejects.toThrow('ilegible');
  });
});
