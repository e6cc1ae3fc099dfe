/*
 * Exercises the product search without its view, against a network whose replies the test releases
 * by hand, so answers can arrive late, out of order or as failures. Two lists grow side by side:
 * the requests that reached the network and the promises of the searches started. A case types a
 * query, waits until both lists have the same length, releases a reply by its index and awaits the
 * promise of the same index before checking the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../framework';
import { ProductoModel } from '../../../core/models/producto.model';
import { FakeTransport, type Respuesta } from '../../../core/providers/remote/fake-transport.test-support';
import { entornoEnCadaPrueba, esperar, pila, type Entorno } from '../../../test/entorno.test-support';
import { detalleBusqueda, SearchPrincipal } from './search-principal';

interface Retenida {
  ruta: string;
  responder(respuesta: Respuesta): void;
}

/** A network that holds every reply until the test releases it, in any order. */
function redRetenida(e: Entorno): Retenida[] {
  const retenidas: Retenida[] = [];
  // The promise stays pending until `responder` is called for its entry, which is what lets a case
  // choose the order of the replies.
  e.cliente.transporte = (config) =>
    new Promise((resolve, reject) => {
      // `pathname` keeps percent-encoding, so a slash typed in the query stays %2F and can be told
      // from a path separator.
      retenidas.push({
        ruta: new URL(config.url).pathname,
        // A new FakeTransport turns the given reply into the outcome of the held request, success
        // or error, and passes it on to the waiting client.
        responder: (respuesta) => new FakeTransport().responder(respuesta).adapter(config).then(resolve, reject),
      });
    });
  return retenidas;
}

/**
 * The given fields are spread last, so they replace the default identity 'x'.
 */
const producto = (campos: Record<string, unknown>) => ProductoModel.fromJson({ identidad: 'x', ...campos });
const AGUA = { identidad: 'p-agua', nombre: 'AGUA POTABLE QUITO', tipoProducto: 'P' };
const LUZ = { identidad: 'p-luz', nombre: 'LUZ ELÉCTRICA QUITO', tipoProducto: 'P' };
const ruta = (texto: string) => `/Catalogo/BuscarProducto/${encodeURIComponent(texto)}/10`;
/**
 * Gives the names when a list is loaded and the bare state otherwise, so one expectation covers
 * both.
 */
const nombres = (b: SearchPrincipal) =>
  b.resultados.estado === 'lista' ? b.resultados.valor.map((p) => p.nombre) : b.resultados.estado;

describe('SearchPrincipal', () => {
  let e: Entorno;
  let red: Retenida[];
  let busqueda: SearchPrincipal;
  /** The searches the page started, in order: awaiting one waits until its answer was handled. */
  let iniciadas: Promise<void>[];
  entornoEnCadaPrueba(
    (entorno) => (e = entorno),
    () => ({ rutas: ['/pronostico_beneficencia', '/pronostico_pozo_animales'] }),
  );
  beforeEach(() => {
    // Only these two timer functions are faked; promises settle as usual, which awaiting
    // `iniciadas` depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    red = redRetenida(e);
    busqueda = new SearchPrincipal(e.repository);
    iniciadas = [];
    // Bound before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const resultadoBusqueda = busqueda.resultadoBusqueda.bind(busqueda);
    vi.spyOn(busqueda, 'resultadoBusqueda').mockImplementation((texto) => {
      const iniciada = resultadoBusqueda(texto);
      iniciadas.push(iniciada);
      return iniciada;
    });
  });
  afterEach(() => busqueda.dispose());

  /** Until every search started has reached the network. */
  const enLaRed = () => esperar(() => expect(red).toHaveLength(iniciadas.length));

  it('asks at each change of the query, each query as one path segment; an empty query asks nothing', async () => {
    // Four changes start three searches: the empty text takes the branch that sends no request.
    busqueda.escribir('l');
    busqueda.escribir('lu');
    busqueda.escribir('luz/2 #');
    busqueda.escribir('');
    await enLaRed();
    expect(red.map((r) => r.ruta)).toEqual([ruta('l'), ruta('lu'), ruta('luz/2 #')]);
    expect(ruta('luz/2 #')).toBe('/Catalogo/BuscarProducto/luz%2F2%20%23/10');
  });

  it('shows only the answer to the latest query, however the answers arrive', async () => {
    busqueda.escribir('a');
    await enLaRed();
    busqueda.escribir('ag');
    await enLaRed();
    const [primera, segunda] = red;
    // The newer search, number 2, is answered first; the reply to number 1 then fails the
    // comparison with the counter and leaves the list alone.
    segunda.responder({ json: [AGUA] });
    await iniciadas[1];
    expect(nombres(busqueda)).toEqual(['AGUA POTABLE QUITO']);
    primera.responder({ json: [LUZ, AGUA] });
    await iniciadas[0];
    expect(nombres(busqueda)).toEqual(['AGUA POTABLE QUITO']);

    // An answer still on its way when the query is cleared, or when the page closes, is dropped too.
    busqueda.escribir('l');
    await enLaRed();
    // Clearing raises the counter from 3 to 4 and resets the list to loading, so the reply to
    // search 3 finds no match.
    busqueda.limpiar();
    red[2].responder({ json: [LUZ] });
    await iniciadas[2];
    expect(nombres(busqueda)).toBe('cargando');
    busqueda.escribir('lu');
    await enLaRed();
    busqueda.dispose();
    red[3].responder({ json: [LUZ] });
    await iniciadas[3];
    expect(nombres(busqueda)).toBe('cargando');
  });

  it('says when the search fails and asks again on the submit; an undecodable answer is an empty list', async () => {
    busqueda.escribir('agua');
    await enLaRed();
    red[0].responder({ status: 500, json: { mensaje: 'caído' } });
    await iniciadas[0];
    expect(nombres(busqueda)).toBe('fallida');
    // The query is still "agua", but its search failed, so the submit sends a second request
    // instead of showing the old state.
    busqueda.enviar();
    await enLaRed();
    red[1].responder({ json: { no: 'una lista' } });
    await iniciadas[1];
    expect([busqueda.pagina, nombres(busqueda)]).toEqual(['resultados', []]);
    // Back to the suggestions of the same query: the list is shown again without asking.
    busqueda.mostrarSugerencias();
    expect([busqueda.pagina, nombres(busqueda), red.length]).toEqual(['sugerencias', [], 2]);
  });

  it('a picked product shows its detail, and a new submit still shows it', async () => {
    busqueda.escribir('agua');
    await enLaRed();
    red[0].responder({ json: [AGUA] });
    await iniciadas[0];
    busqueda.seleccionar(producto(AGUA));
    expect([busqueda.pagina, busqueda.productoSeleccionado?.identidad]).toEqual(['resultados', 'p-agua']);

    // Typing changes the page but keeps the picked product, so the submit below shows its detail
    // and sends no third request.
    busqueda.escribir('luz');
    expect(busqueda.pagina).toBe('sugerencias');
    busqueda.enviar();
    expect([busqueda.pagina, busqueda.productoSeleccionado?.identidad]).toEqual(['resultados', 'p-agua']);
    await enLaRed();
    expect(red.map((r) => r.ruta)).toEqual([ruta('agua'), ruta('luz')]);
  });

  it.each([
    ['310124', '/pronostico_beneficencia', { isLotto: false, isLoteria: true }],
    ['310224', '/pronostico_beneficencia', { isLotto: true, isLoteria: false }],
    ['310324', '/pronostico_pozo_animales', {}],
  ])(
    'the lottery product of consultation %s opens %s above the search, once',
    async (tipoTrxConsulta, nombre, banderas) => {
      const loteria = producto({ producto: '0014911024', tipoTrxConsulta, tipoProducto: 'P' });
      busqueda.seleccionar(loteria);
      // The first pick's screen still counts as open, so this one returns early and the stack
      // gains a single entry.
      busqueda.seleccionar(loteria);
      expect(pila()).toEqual(['/comprobante', nombre]);
      expect(nav.arguments).toEqual({ producto: loteria, ...banderas });
      // A lottery pick returns before the page is switched, so the suggestions are still there
      // underneath.
      expect(busqueda.pagina).toBe('sugerencias');
      // Back on the search, a tap opens it again.
      nav.back();
      // The screen counts as open until its route has settled; a tap before then opens nothing.
      await esperar(() => {
        // Repeating the tap is harmless: it returns early until the flag is lowered, and the tap
        // that gets through raises it again.
        busqueda.seleccionar(loteria);
        expect(pila()).toEqual(['/comprobante', nombre]);
      });
    },
  );

  // Only an exact "R" leads to the top-up detail; an unknown or missing kind falls back to
  // payment.
  it.each([
    ['R', 'recarga'],
    ['P', 'pago'],
    ['X', 'pago'],
    [null, 'pago'],
  ])('a product of kind %s shows the %s detail', (tipoProducto, detalle) => {
    expect(detalleBusqueda(producto({ tipoProducto }))).toBe(detalle);
  });
});
