/*
 * Drives the movements controller against a scripted network and checks the exact requests it
 * sends, the rows and totals it keeps, and the dialogs it asks for. The helper crear replaces the
 * real dialogs with arrays that record messages and receipts, so no screen is drawn. Tests that
 * start a query without holding its promise wait until filas stops being null. The last group
 * checks the pure helpers that read the day count and write the query date.
 */
import { describe, expect, it, vi } from 'vitest';
import { Transacciones } from '../../core/models/reporte.model';
import { USUARIO, entornoEnCadaPrueba, esperar, type Entorno } from '../../test/entorno.test-support';
import { respuestaJson } from '../../core/providers/remote/fake-transport.test-support';
import { TipoReporte, diasDelParametro, textoFechaConsulta } from './consulta-reporte';
import { MovimientosController } from './movimientos.controller';
import type { DialogosMovimientos } from './movimientos.dialogos';

/**
 * A row whose product is outside the no-receipt set, so tests can ask for its receipt; they spread
 * it and change the one field under test.
 */
const FILA = {
  referencia: '0991112233',
  hora: '16:40:05',
  fecha: '2024-05-03',
  total: 5,
  tipotrx: 'RECARGA',
  producto: 'RECARGA CLARO',
  servicio: 'RECARGA',
  identidad: 'mov-1',
};
/**
 * A successful report reply. totalDepositos ends up in totalIngreso and totalTransacciones in
 * totalGasto.
 */
const reporte = (filas: object[], totalDepositos = 0, totalTransacciones = 5) => ({
  json: {
    isSuccess: true,
    returnMessage: 'OK',
    data: { envioCorreo: 'N', totalTransacciones, totalComisiones: 0.15, totalDepositos, transacciones: filas },
  },
});

let entorno: Entorno;
entornoEnCadaPrueba((e) => (entorno = e));

/**
 * Must run inside a test, once entorno has been assigned. The overrides are spread last, so a test
 * can replace one dialog and keep the recording versions of the others.
 */
function crear(dialogos: Partial<DialogosMovimientos> = {}) {
  const informados: string[] = [];
  const abiertos: string[] = [];
  const controller = new MovimientosController(entorno.repository, entorno.localAuth, entorno.prefs, {
    informar: (mensaje) => informados.push(mensaje),
    mostrarComprobante: async (html) => void abiertos.push(html),
    elegirFiltro: async () => null,
    ...dialogos,
  });
  return { controller, informados, abiertos };
}

/**
 * Bodies are compared as raw text, so a change in key order fails the test as much as a change in
 * value.
 */
const cuerpos = () => entorno.red.pedidosVistos.map((v) => v.body);

/** Until the report asked last is on screen: its rows are there, none while it loads. */
const filasMostradas = (controller: MovimientosController) => esperar(() => expect(controller.filas).not.toBeNull());

describe('MovimientosController queries', () => {
  it('sends the query map in its order for each mode, the reference travelling only in reference mode', async () => {
    await entorno.guardarUsuario({ ...USUARIO, usuario: 'ana.torres' });
    entorno.prefs.idSesion = 'ses-9';
    entorno.red.siempre(reporte([FILA]));
    const { controller } = crear();
    // Months count from 0, so 4 is May. The day survives the later mode changes because only the
    // daily mode resets it to now.
    controller.fechaConsulta = new Date(2024, 4, 3, 14, 22, 10, 123);

    await controller.consultarReporte();
    controller.seleccionarFiltro(TipoReporte.ultimos);
    await filasMostradas(controller);
    // Choosing this mode clears the reference and sends nothing, which is why the steps below add
    // up to four requests and not five.
    controller.seleccionarFiltro(TipoReporte.referencia);
    controller.referenciaController.value = 'ABC 1';
    controller.buscar();
    await filasMostradas(controller);
    // Leaving reference mode must blank the "ABC 1" still held in the reused query map; the fourth
    // expected body shows it empty again.
    controller.seleccionarFiltro(TipoReporte.ultimos);
    await filasMostradas(controller);

    const inicio =
      '"codigoUsuario":"0","idUsuario":"u-1","idSesion":"ses-9","fi":"1","agencia":"101","usuario":"ana.torres"';
    const fecha = '"EnvioCorreo":"N","FechaConsulta":"2024-05-03 14:22:10.123"';
    expect(cuerpos()).toEqual([
      `{"Referencia":"",${inicio},"Tipo":"FTRX",${fecha}}`,
      `{"Referencia":"",${inicio},"Tipo":"UTRX",${fecha}}`,
      `{"Referencia":"ABC 1",${inicio},"Tipo":"RTRX",${fecha}}`,
      `{"Referencia":"",${inicio},"Tipo":"UTRX",${fecha}}`,
    ]);
    expect(entorno.red.pedidosVistos.map((v) => `${v.method} ${v.url}`)).toContain(
      'POST http://backend.test/Reporte/ReporteUnificado',
    );
  });

  it('asks nothing in reference mode until BUSCAR has a text, and shows no rows', async () => {
    await entorno.guardarUsuario();
    entorno.red.siempre(reporte([FILA]));
    const { controller } = crear();
    // Without a reference the empty list is shown at once, the query over before it asked anything.
    controller.seleccionarFiltro(TipoReporte.referencia);
    await filasMostradas(controller);
    // The field is still empty, so buscar returns before it touches the query map or starts a
    // query.
    controller.buscar();
    await filasMostradas(controller);
    expect(entorno.red.pedidosVistos).toHaveLength(0);
    expect(controller.filas).toEqual([]);
  });

  it('shows only the answer to the latest query, whatever order the answers come in', async () => {
    await entorno.guardarUsuario();
    // Holds the resolver of each request in the order sent, so the test decides which answer
    // arrives first.
    const respuestas: ((valor: object) => void)[] = [];
    entorno.cliente.transporte = () =>
      new Promise((resolve) => respuestas.push((json) => resolve(respuestaJson(json))));
    const { controller } = crear();
    const primera = controller.consultarReporte();
    // The query awaits the user session before sending, so the test waits here to be sure that
    // index 0 belongs to the first query.
    await esperar(() => expect(respuestas).toHaveLength(1));
    controller.consultarNuevoReporteDia(new Date(2024, 4, 2));
    await esperar(() => expect(respuestas).toHaveLength(2));
    // The second query is answered first, with a total of 7. The first one's late answer carries
    // 99 and must change neither the rows nor the total.
    respuestas[1](reporte([{ ...FILA, identidad: 'nuevo' }], 0, 7).json);
    await filasMostradas(controller);
    respuestas[0](reporte([{ ...FILA, identidad: 'viejo' }], 0, 99).json);
    await primera;
    expect(controller.filas?.map((f) => f.identidad)).toEqual(['nuevo']);
    expect(controller.totalGasto).toBe(7);
  });

  it('after a failed query shows no rows, keeps the totals and leaves the screen open', async () => {
    await entorno.guardarUsuario();
    // A good report with totals 3 and 5, then a server error, then a successful reply whose data
    // is empty. Totals are assigned only after a report has been read, so 3 and 5 outlive the
    // failure.
    entorno.red.responder(reporte([FILA], 3, 5), { status: 500, json: {} }, { json: { isSuccess: true, data: {} } });
    const { controller } = crear();
    await controller.consultarReporte();
    await controller.consultarReporte();
    expect(controller.filas).toEqual([]);
    expect([controller.totalIngreso, controller.totalGasto]).toEqual([3, 5]);
    await controller.consultarReporte(); // a report that cannot be read
    expect(controller.filas).toEqual([]);
  });
});

describe('MovimientosController receipts', () => {
  // The product is compared in upper case, so "Comision" matches COMISION just as "deposito"
  // matches DEPOSITO.
  it.each(['DEPOSITO', 'deposito', 'Comision'])('says a %s row has no receipt and asks nothing', async (producto) => {
    const { controller, informados } = crear();
    await controller.visualizarComprobante(new Transacciones({ ...FILA, producto }));
    expect(informados).toEqual(['No existe comprobante para esta transacción']);
    expect(entorno.red.pedidosVistos).toHaveLength(0);
  });

  it('opens one viewer at a time with the receipt, the identifier as one path segment', async () => {
    // Will hold the viewer's resolver; until it is called, the first receipt counts as open.
    let cerrar = () => {};
    const { controller, abiertos } = crear({
      mostrarComprobante: (html) => {
        abiertos.push(html);
        return new Promise<void>((resolve) => (cerrar = resolve));
      },
    });
    entorno.red.siempre({ text: '<p>Recibo</p>', type: 'text/html' });
    // The slashes must be escaped, giving a%2F..%2Fb; left as they are, they would split the path
    // and change the address requested.
    const fila = new Transacciones({ ...FILA, identidad: 'a/../b' });
    // Not awaited, because it stays pending until the viewer closes. The open flag is set before
    // the first await, so the next call already finds it raised.
    const primero = controller.visualizarComprobante(fila);
    // A second tap while the first is open returns at once, having asked nothing.
    await controller.visualizarComprobante(fila);
    await esperar(() => expect(abiertos).toEqual(['<p>Recibo</p>']));
    expect(entorno.red.pedidosVistos.map((v) => v.url)).toEqual([
      'http://backend.test/Transaccion/ReenvioComprobante/a%2F..%2Fb',
    ]);
    cerrar();
    // The flag is lowered in the finally block, after the viewer's promise resolves. Without this
    // wait the third call could still be turned away.
    await primero;
    void controller.visualizarComprobante(fila);
    await esperar(() => expect(abiertos).toHaveLength(2));
  });

  it('tells the agent when the receipt cannot be had', async () => {
    // The failed request ends in the controller's catch, which informs the agent and never reaches
    // the viewer.
    entorno.red.siempre({ status: 404, text: 'no' });
    const { controller, informados, abiertos } = crear();
    await controller.visualizarComprobante(new Transacciones(FILA));
    expect(informados).toEqual(['No se pudo obtener el comprobante para esta transaccion']);
    expect(abiertos).toEqual([]);
  });
});

describe('report helpers', () => {
  // "0" passes the digits-only pattern but fails the minimum of 1, while "-3", "7.5" and "abc"
  // fail the pattern itself. The plain text is not an object, so it gets the default at the first
  // check.
  it.each([
    [{ isSuccess: true, data: { valor: '15' } }, 15],
    [{ isSuccess: true, data: { valor: '0' } }, 30],
    [{ isSuccess: true, data: { valor: '-3' } }, 30],
    [{ isSuccess: true, data: { valor: '7.5' } }, 30],
    [{ isSuccess: true, data: { valor: 'abc' } }, 30],
    [{ isSuccess: false, data: { valor: '15' } }, 30],
    ['texto', 30],
  ])('reads the day count from %j as %i', (respuesta, dias) => {
    expect(diasDelParametro(respuesta)).toBe(dias);
  });

  it('writes the query date as local date and time with milliseconds', () => {
    // Month 0 is January, and 4 milliseconds are padded to three digits.
    expect(textoFechaConsulta(new Date(2024, 0, 9, 7, 5, 3, 4))).toBe('2024-01-09 07:05:03.004');
  });
});

// Vitest hoists this call above the imports, so the animation is already replaced by a component
// that draws nothing when the modules load, despite its place at the end.
vi.mock('../../global_widgets/dialogos/animacion-lottie', () => ({ default: () => null }));
