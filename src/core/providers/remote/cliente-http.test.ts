// @vitest-environment jsdom
import { crearClienteHttp } from './cliente-http';

describe('the HTTP client in the browser', () => {
  it.each([
    ['GET', undefined, null],
    ['POST', '{"a":1}', '{"a":1}'],
  ])('sends a %s with a JSON Content-Type and its body as built', async (method, data, enviado) => {
    const cabeceras: Record<string, string> = {};
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((nombre, valor) => {
      cabeceras[nombre] = valor;
    });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {});
    const cancelar = new AbortController();
    const cliente = crearClienteHttp('http://backend.test/api/', []);

    const llamada = cliente.request({ method, url: '/Catalogo/x', data, adapter: 'xhr', signal: cancelar.signal });
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    cancelar.abort();
    await expect(llamada).rejects.toThrow();

    expect(cabeceras['Content-Type']).toBe('application/json');
    expect(send).toHaveBeenCalledWith(enviado);
  });
});
