/*
 * Counts the factory's calls to check when the deferred client is made: none at construction, one
 * for overlapping and later requests, and one more after a failed attempt.
 */
import { describe, expect, it } from 'vitest';
import { clienteDiferido, type ClienteHttp, type PeticionHttp } from './cliente-diferido';

const PETICION: PeticionHttp = { method: 'GET', url: '/Catalogo/GetPublicidad', rutaLog: '/Catalogo/GetPublicidad' };

describe('clienteDiferido', () => {
  it('makes the client on the first request only, shared by requests made while it loads', async () => {
    const vistas: string[] = [];
    let creados = 0;
    const cliente = clienteDiferido(async () => {
      creados += 1;
      return { request: async (p) => (vistas.push(p.url), { data: p.url }) } satisfies ClienteHttp;
    });
    expect(creados).toBe(0);
    // Both requests start before the factory's promise settles, so they must share the pending
    // creation; keeping the client only once it resolved would count 2.
    const respuestas = await Promise.all([cliente.request(PETICION), cliente.request({ ...PETICION, url: '/otra' })]);
    await cliente.request(PETICION);
    expect(respuestas.map((r) => r.data)).toEqual(['/Catalogo/GetPublicidad', '/otra']);
    expect([creados, vistas.length]).toEqual([1, 3]);
  });

  it('fails the request when the client cannot be made, and tries again with the next one', async () => {
    let intentos = 0;
    const cliente = clienteDiferido(async () => {
      intentos += 1;
      // Only the first attempt throws; if the rejected promise were kept, the second request would
      // fail too and intentos would stay at 1.
      if (intentos === 1) throw new Error('Failed to fetch dynamically imported module');
      return { request: async () => ({ data: 'ok' }) };
    });
    await expect(cliente.request(PETICION)).rejects.toThrow('dynamically imported');
    await expect(cliente.request(PETICION)).resolves.toEqual({ data: 'ok' });
    expect(intentos).toBe(2);
  });
});
