/*
 * Drives the client, without interceptors, through a stubbed global fetch to pin down what leaves
 * for the network and how reply bodies are decoded. The stub takes effect because transporteFetch
 * looks fetch up at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crearClienteHttp } from './cliente-http';

afterEach(() => vi.unstubAllGlobals());

describe('the HTTP client in the browser', () => {
  it.each([
    ['GET', undefined, null],
    ['POST', '{"a":1}', '{"a":1}'],
  ])(
    "sends a %s through the browser's fetch with a JSON Content-Type and its body as built",
    async (method, data, enviado) => {
      const fetch = vi.fn(async () => new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }));
      vi.stubGlobal('fetch', fetch);
      // The base ends in a slash and the path begins with one; the joint keeps one, so "api/" and
      // "/Catalogo/x" give "api/Catalogo/x".
      const cliente = crearClienteHttp('http://backend.test/api/', []);

      const respuesta = await cliente.request({ method, url: '/Catalogo/x', rutaLog: '/Catalogo/x', data });

      expect(respuesta.data).toEqual({ ok: true });
      expect(fetch).toHaveBeenCalledWith('http://backend.test/api/Catalogo/x', {
        method,
        headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
        body: enviado,
      });
    },
  );

  // The content type decides whether parsing is tried: "+json" counts, "text/html" does not, and
  // text that fails to parse is returned as it came.
  it.each([
    ['a JSON reply that does not parse', '{no', 'application/json', '{no'],
    ['an HTML reply', '<p>x</p>', 'text/html', '<p>x</p>'],
    ['a JSON reply of another media type', '[1]', 'application/problem+json', [1]],
  ])('hands on %s decoded as far as it reads', async (_caso, cuerpo, tipo, data) => {
    vi.stubGlobal('fetch', async () => new Response(cuerpo, { headers: { 'content-type': tipo } }));
    const cliente = crearClienteHttp('http://backend.test', []);
    await expect(cliente.request({ method: 'GET', url: '/x', rutaLog: '/x' })).resolves.toMatchObject({ data });
  });
});
