/*
 * Drives a real PagosController through consulting a bill, paying it and filling invoice data,
 * with the network and the dialogs replaced by fakes. Replies are queued on `e.red` before the
 * step that asks for them, and the tests then read the requests seen, the dialogs opened and the
 * controller's `consulta`. A typical test runs `preparar`, then `consultar`, then
 * `confirmarTransaccion`, then accepts the confirmation, because each step relies on what the one
 * before left in `consulta`. The environment, the dialogs, the balance fake and the controller are
 * module variables that are replaced for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductoModel } from '../../core/models/producto.model';
import { SIN_RESPUESTA } from '../../global_controller/venta.runner';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, type Entorno } from '../../test/entorno.test-support';
import { PagosController, crearPagosController } from './pagos.controller';
import { agente, exito, pagado, rechazo } from '../../global_controller/venta.test-support';

/**
 * The expected consultation body has no agent name in it; the `nombres` seen later in the payment
 * body is the customer's, taken from the reply.
 */
const AGENTE = agente({ nombres: undefined });

/**
 * `campos` is spread last, so a test overrides only the fields it is about. The base has no
 * `estado`, yet the body sent carries "ACT".
 */
function producto(campos: Record<string, unknown>): ProductoModel {
  return ProductoModel.fromJson({
    identidad: 'p-1',
    producto: '0010031020',
    nombre: 'TELÉFONO FIJO',
    nombreServicio: 'TELEFONÍA',
    tipoTrxPago: '200',
    tipoTrxConsulta: '100',
    tipoTrxReverso: '400',
    tipoMovimiento: 'PAG',
    tipoTrxAux2: '000',
    proveedor: '103',
    comisionxRubro: 'N',
    infoAddTipo: 'C',
    tipoDatoReferencia: 'NUM',
    longitudReferencia: 9,
    longitudMinimaReferencia: 9,
    logoBase64Id: 13,
    idImagen: 'cnt',
    tituloReferencia: 'NÚMERO',
    tipoPago: 'F',
    ...campos,
  });
}

/**
 * The `tipoPago` picks the path: "F" pays the amount consulted, "P" pays ticked items one by one,
 * and "A" pays what the agent types.
 */
const FIJO = producto({});
const PARCIAL = producto({ identidad: 'p-2', producto: '0010021020', tipoPago: 'P' });
const ABIERTO = producto({ identidad: 'p-3', producto: '0011011020', tipoPago: 'A' });
/**
 * The code ends in 1030, which makes ACEPTAR ask for a one-time code before the payment.
 */
const CON_OTP = producto({ identidad: 'p-4', producto: '0015331030', tipoPago: 'A' });
/**
 * This product opens the key dialog before its consultation, and its null `estado` checks that
 * "ACT" is sent all the same.
 */
const CON_CLAVE = producto({ identidad: 'p-5', producto: '0015191020', estado: null });

/**
 * The item's own XML, from which a partial payment takes its label; `extra` adds further tags
 * beside the period.
 */
const trama = (periodo: string, extra = '') => `<RUBRO><PERIODO>${periodo}</PERIODO>${extra}</RUBRO>`;

/**
 * Builds a successful reply with one item per pair of period and amount, with priorities counted
 * from "1". The `periodo` field is a plain "x", so a label such as "2024-01" can only have come
 * from the trama. A null amount or commission is allowed so that broken replies can be built too.
 */
function consulta(rubros: [string, string | null][], comision: string | null = '0.45') {
  return {
    json: {
      isSuccess: true,
      returnMessage: 'CONSULTA EXITOSA',
      data: {
        identificacion: '1700000001',
        nombres: 'MARIA CEVALLOS',
        rubros: rubros.map(([periodo, valor], i) => ({
          prioridad: String(i + 1),
          periodo: 'x',
          medidor: 'M-1',
          valor,
          trama: trama(periodo),
        })),
        comision,
        direccion: 'Av. Shyris',
        correo: null,
      },
    },
  };
}

let e: Entorno<DialogosFalsos>;
let dialogos: DialogosFalsos;
let saldo: { consultarCupoComision: ReturnType<typeof vi.fn<() => Promise<void>>> };
let pagos: PagosController;

// The second callback supplies the fakes, and the first receives the finished environment and
// builds the controller from it. A new controller per test matters because it keeps the bill and
// the running-consultation flag between calls.
entornoEnCadaPrueba(
  (entorno) => {
    e = entorno;
    dialogos = entorno.dialogos;
    pagos = e.construir(crearPagosController);
  },
  () => {
    // A fresh mock per test keeps the call counts of the balance refresh from adding up across
    // tests.
    saldo = { consultarCupoComision: vi.fn(() => Promise.resolve()) };
    return { dialogos: new DialogosFalsos(), transaccion: saldo };
  },
);

/**
 * Must run before a consultation: with no stored user, `consultar` returns silently and sends
 * nothing. `cupo` is the balance that the sale's total may equal but not exceed.
 */
async function preparar(cupo = 100): Promise<void> {
  await e.guardarUsuario(AGENTE);
  e.prefs.idSesion = 'ses-9';
  e.prefs.cupo = cupo;
}

/** Consults `p` with the reference, answered by `respuesta`; gives the body sent. */
async function consultar(p: ProductoModel, respuesta: object, referencia = '022345678'): Promise<string> {
  // The reply has to be queued first, since the request goes out inside `consultarPago`.
  e.red.responder(respuesta as never);
  pagos.consulta.referenciaCtrl.value = referencia;
  // Resolves once the reply has been handled, so the last request is this consultation's. A
  // product with a key would wait here for its dialog, which is why the CON_CLAVE tests call the
  // controller themselves.
  await pagos.consultarPago(p);
  return e.red.ultima.body ?? '';
}

/**
 * The latest snackbar text, or undefined when none was shown.
 */
const mensaje = () => dialogos.avisos.at(-1);
/**
 * The body of request `i`, counted from 0; after a consultation, the first payment is number 1.
 * Being parsed, it checks values but not the order of keys.
 */
const cuerpo = (i: number) => JSON.parse(e.red.pedidosVistos[i].body ?? '{}') as Record<string, unknown>;

/**
 * Kept as raw text without braces, so that comparing it pins the order of the keys as well as
 * their values, and the payment's keys can be appended to it.
 */
const CLAVES_PRODUCTO =
  '"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"inst-1","idAgencia":"ag-1","codUsuario":"cod-1",' +
  '"comisionxRubro":"N","estado":"ACT","identidad":"p-1","infoAddTipo":"C","longitudMinimaReferencia":9,' +
  '"longitudReferencia":9,"nombre":"TELÉFONO FIJO","nombreServicio":"TELEFONÍA","producto":"0010031020",' +
  '"proveedor":"103","tipoDatoReferencia":"NUM","tipoPago":"F","tipoTrxConsulta":"100","tipoTrxPago":"200",' +
  '"tipoTrxReverso":"400","tituloReferencia":"NÚMERO","logoBase64":"logoBase64","logoBase64Id":13,' +
  '"categoriaLogoBase64":13,"categoriaLogoBase64Id":13,"referencia":"022345678","tipoMovimiento":"PAG",' +
  '"tipoTrxAux2":"000","idImagen":"cnt"';

describe('consultation', () => {
  it('sends the product, the agent and the reference, and keeps what a fixed bill needs to be paid', async () => {
    await preparar();
    const enviado = await consultar(FIJO, consulta([['2024-03', '12.5']]));
    expect(e.red.ultima.url).toBe('http://backend.test/Catalogo/ConsultaPagosComision');
    expect(enviado).toBe(`{${CLAVES_PRODUCTO}}`);
    expect(dialogos.ultimo('loading').texto).toBe('Procesando');
    // An empty list proves the loading dialog was closed, while `ultimo` above still finds it
    // after closing.
    expect(dialogos.enPantalla).toEqual([]);
    expect(pagos.consulta.consultaExito).toBe(true);
    // The total is the bill plus its commission: 12.5 + 0.45 = 12.95.
    expect([
      pagos.consulta.subtotal.value,
      pagos.consulta.comisionTotal.value,
      pagos.consulta.valorTotal.value,
    ]).toEqual([12.5, 0.45, 12.95]);

    // The payment sends the same map with the reply's keys after the product's.
    await pagos.confirmarTransaccion(FIJO);
    // Queued only now because confirming checks the sale and opens a dialog without sending
    // anything.
    e.red.responder(pagado('<p>1</p>'));
    await dialogos.aceptar();
    await esperar(() => expect(e.red.ultima.url).toBe('http://backend.test/Transaccion/ProcesarPagos'));
    // `valor` travels as the reply wrote it, "12.5", while `valortotal` is the computed sum,
    // "12.95".
    expect(e.red.ultima.body).toBe(
      `{${CLAVES_PRODUCTO},"valor":"12.5","valorpagado":"12.5","trama":"${trama('2024-03').replaceAll('"', '\\"')}",` +
        '"valortotal":"12.95","prioridad":"1","medidor":"M-1","comision":"0.45","direccionfact":"Av. Shyris",' +
        '"correo":null,"identificacion":"1700000001","nombreFact":"MARIA CEVALLOS","nombres":"MARIA CEVALLOS"}',
    );
  });

  it('a product with a withdrawal key sends it first; a cancelled key sends nothing', async () => {
    await preparar();
    pagos.consulta.referenciaCtrl.value = '0991234567';
    // Not awaited: the promise stays pending until the key dialog is closed.
    const cancelada = pagos.consultarPago(CON_CLAVE);
    await esperar(() => dialogos.ultimo('claveConsultaPago'));
    expect(dialogos.ultimo('claveConsultaPago').limites).toEqual({ minLength: 3, maxLength: 20, numberOnly: true });
    // Closing without a value gives undefined, which ends the consultation before the session is
    // read or a request is made.
    dialogos.ultimo('claveConsultaPago').handle.close();
    await cancelada;
    expect(e.red.pedidosVistos).toHaveLength(0);

    e.red.responder(consulta([['2024-03', '20.00']]));
    const aceptada = pagos.consultarPago(CON_CLAVE);
    // Waits on what is on screen, because `ultimo` would at once return the first dialog, already
    // closed.
    await esperar(() => expect(dialogos.enPantalla).toContain('claveConsultaPago'));
    dialogos.ultimo('claveConsultaPago').handle.close('4321');
    await aceptada;
    expect(e.red.ultima.body).toMatch(/^\{"otp":"4321","Idusuario":"u-1",/);
    // Index 0 is the accepted attempt, as the cancelled one sent no request.
    expect(cuerpo(0).estado).toBe('ACT');
  });

  it('each consultation starts from a fresh map: no key of the previous sale travels again', async () => {
    await preparar();
    pagos.consulta.referenciaCtrl.value = '0991234567';
    e.red.responder(consulta([['2024-03', '20.00']]));
    const primera = pagos.consultarPago(CON_CLAVE);
    await esperar(() => dialogos.ultimo('claveConsultaPago'));
    dialogos.ultimo('claveConsultaPago').handle.close('4321');
    await primera;
    await pagos.cargarFactura();
    // Accepting the sheet writes into the consultation's map, leaving it with the key, the reply's
    // data and the invoice data before the next consultation.
    dialogos.ultimo('datosFactura').opciones.onAceptar();
    // `nombreFact` is not among the last three: the reply had already added it, and rewriting an
    // existing key keeps its place, while the two new keys go to the end.
    expect(Object.keys(pagos.consulta.datosConsulta).slice(-3)).toEqual([
      'nombres',
      'identificacionfact',
      'correofact',
    ]);

    const segunda = await consultar(FIJO, consulta([['2024-03', '12.5']]));
    // The exact match shows that neither the key "4321" nor any reply or invoice key was carried
    // over.
    expect(segunda).toBe(`{${CLAVES_PRODUCTO}}`);
  });

  it('a partial payment starts at 0 with only the first item selectable, labelled by its period', async () => {
    await preparar();
    await consultar(
      PARCIAL,
      consulta([
        ['2024-01', '10.00'],
        ['2024-02', '5.50'],
      ]),
    );
    expect(pagos.consulta.datosConsulta).toMatchObject({ valor: '0.0', valorpagado: '0.0', valortotal: '0.00' });
    // Each item has its own trama, so the key is written only when that item is being paid.
    expect('trama' in pagos.consulta.datosConsulta).toBe(false);
    const rubros = pagos.consulta.dataComision?.rubros ?? [];
    // Both labels replaced the "x" of the reply, and the second item starts disabled.
    expect(rubros.map((r) => [r.periodo, r.disabled])).toEqual([
      ['2024-01', false],
      ['2024-02', true],
    ]);
    expect(pagos.consulta.valorTotal.value).toBe(0);
  });

  it('labels the items of the product with due dates by their "FECHA_PASADA"', async () => {
    await preparar();
    const respuesta = consulta([['2024-01', '10.00']]);
    // The trama holds both tags, so the label shows which of them was chosen for this product
    // code.
    respuesta.json.data.rubros[0].trama = trama('2024-01', '<FECHA_PASADA>VENCE 15/02</FECHA_PASADA>');
    await consultar(producto({ producto: '0012981026', tipoPago: 'P' }), respuesta);
    expect(pagos.consulta.dataComision?.rubros?.[0].periodo).toBe('VENCE 15/02');
  });

  it('a refusal shows the backend message and gives the reference field a new focus when accepted', async () => {
    await preparar();
    await consultar(FIJO, rechazo('NO EXISTEN VALORES PENDIENTES'));
    const resultado = dialogos.ultimo('resultado');
    expect(resultado.opciones).toMatchObject({ titulo: 'Informativo', mensaje: 'NO EXISTEN VALORES PENDIENTES' });
    expect(resultado.barrierDismissible).toBe(false);
    // The current focus object is kept before closing, since the new request for focus is
    // recognised by a different object, not by a changed value.
    const foco = pagos.consulta.referenciaFocus;
    resultado.handle.close();
    // The focus is renewed in a callback on the dialog's closing, which runs after `close`
    // returns.
    await esperar(() => expect(pagos.consulta.referenciaFocus).not.toBe(foco));
    expect(pagos.consulta.consultaExito).toBe(false);
  });

  // The first three replies report success, so it is their content that fails. All four end in the
  // same snackbar, unlike a refusal, which opens a dialog with the backend's message.
  it.each([
    ['no items', consulta([])],
    ['an amount that is not a number', consulta([['2024-03', 'doce']])],
    ['no commission', consulta([['2024-03', '12.5']], null)],
    ['no reply at all', { sinRespuesta: true }],
  ])('a reply with %s closes the loading dialog and says so', async (_caso, respuesta) => {
    await preparar();
    await consultar(FIJO, respuesta);
    expect(dialogos.enPantalla).toEqual([]);
    expect(mensaje()).toBe('Problemas con el servicio');
    expect(pagos.consulta.consultaExito).toBe(false);
  });

  it('an empty reference is refused before anything is sent', async () => {
    await preparar();
    pagos.consulta.referenciaCtrl.value = '';
    await pagos.consultarPago(FIJO);
    expect(e.red.pedidosVistos).toHaveLength(0);
    expect(mensaje()).toBe('El número de referencia es requerido');
  });
});

describe('payment', () => {
  /** Ticks the first `n` items as the detail does. */
  function marcar(n: number): void {
    const rubros = pagos.consulta.dataComision?.rubros ?? [];
    for (let i = 0; i < n; i++) {
      rubros[i].seleccionado = true;
      pagos.consulta.validarItemsSeleccionados();
    }
  }

  async function consultarTres(): Promise<void> {
    await consultar(
      PARCIAL,
      consulta(
        [
          ['2024-01', '10.00'],
          ['2024-02', '5.50'],
          ['2024-03', '7.25'],
        ],
        '0.50',
      ),
    );
  }

  // The total confirmed covers a commission per item: 10.00 + 5.50 + 7.25 = 22.75, plus 3 × 0.50,
  // gives 24.25.
  it('sends one payment per ticked item, in order, each with its own trama and total', async () => {
    await preparar();
    await consultarTres();
    marcar(3);
    await pagos.confirmarTransaccion(PARCIAL);
    expect(dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: 'Referencia: 022345678',
      texto2: 'Valor a Recargar: $ 24.25',
    });
    // One reply per item, used in the order the payments are sent.
    e.red.responder(pagado('<p>1</p>'), pagado('<p>2</p>'), pagado('<p>3</p>'));
    void dialogos.aceptar();
    // A second tap during the run must not start another one; with it there would be more than the
    // three payments checked below.
    void dialogos.aceptar();
    await esperar(() => dialogos.ultimo('respuestaTransaccion'));
    // Drops the consultation, then reads each payment by its place in the full list, hence the `i
    // + 1`.
    const pagos3 = e.red.pedidosVistos.slice(1).map((_, i) => cuerpo(i + 1));
    expect(pagos3.map((c) => [c.valor, c.valortotal, c.trama])).toEqual([
      ['10.00', '10.50', trama('2024-01')],
      ['5.50', '6.00', trama('2024-02')],
      ['7.25', '7.75', trama('2024-03')],
    ]);
    const recibo = dialogos.ultimo('respuestaTransaccion').opciones;
    expect(recibo.multiple).toBe(true);
    expect(recibo.comprobantes).toEqual(['<p>1</p>', '<p>2</p>', '<p>3</p>']);
    expect([...recibo.data]).toEqual([
      ['Referencia', '022345678'],
      ['Valor', '$ 24.25'],
    ]);
    // The balance is refreshed once the receipt is on screen.
    await esperar(() => expect(saldo.consultarCupoComision).toHaveBeenCalledTimes(1));
    // Closing the receipt is what clears the detail, the typed reference included.
    dialogos.ultimo('respuestaTransaccion').handle.close();
    await esperar(() => expect(pagos.consulta.consultaExito).toBe(false));
    expect(pagos.consulta.referenciaCtrl.value).toBe('');
  });

  it.each([
    ['refused', rechazo('RUBRO NO DISPONIBLE'), 'RUBRO NO DISPONIBLE'],
    ['without a reply', { sinRespuesta: true }, SIN_RESPUESTA],
  ])('a second item %s stops the run and shows the receipt of what was paid', async (_caso, segunda, texto) => {
    await preparar();
    await consultarTres();
    marcar(3);
    await pagos.confirmarTransaccion(PARCIAL);
    // Only two replies are queued, because the third item must not be requested once the second
    // has failed.
    e.red.responder(pagado('<p>1</p>'), segunda as never);
    void dialogos.aceptar();
    await esperar(() => expect(dialogos.enPantalla).toEqual(['resultado', 'respuestaTransaccion']));
    // One consultation and two payments: the paid item and the one that stopped the run.
    expect(e.red.pedidosVistos).toHaveLength(3);
    expect(dialogos.ultimo('resultado').opciones.mensaje).toBe(texto);
    const recibo = dialogos.ultimo('respuestaTransaccion').opciones;
    // What was paid stays paid, so a receipt appears along with the notice. With a single receipt
    // it is not `multiple`, and its value is the first item's 10.00 + 0.50.
    expect(recibo).toMatchObject({ multiple: false, comprobante: '<p>1</p>' });
    expect(recibo.data.get('Valor')).toBe('$ 10.50');
    await esperar(() => expect(saldo.consultarCupoComision).toHaveBeenCalled());
  });

  // With a balance of 10.50, two items cost 10.00 + 5.50 + 2 × 0.50 = 16.50 and are refused. The
  // first alone costs exactly 10.50 and passes, as only a total above the balance is rejected.
  it('checks the items and the balance before asking for confirmation', async () => {
    await preparar(10.5);
    await consultarTres();
    await pagos.confirmarTransaccion(PARCIAL);
    expect(mensaje()).toBe('Debe selecionar mínimo un rubro');
    marcar(2);
    await pagos.confirmarTransaccion(PARCIAL);
    expect(mensaje()).toBe('Tu cupo no es suficiente para realizar la transacción');
    (pagos.consulta.dataComision?.rubros ?? [])[1].seleccionado = false;
    pagos.consulta.validarItemsSeleccionados();
    await pagos.confirmarTransaccion(PARCIAL);
    expect(dialogos.enPantalla).toEqual(['decision']);
  });

  it('refuses to pay a consultation from another product than the one on screen', async () => {
    await preparar();
    await consultar(FIJO, consulta([['2024-03', '12.5']]));
    // The bill consulted is FIJO's, but the detail on screen is ABIERTO's; paying would charge one
    // product's bill from another's detail.
    await pagos.confirmarTransaccion(ABIERTO);
    expect(mensaje()).toBe('Consulte nuevamente el valor a pagar de este servicio');
    // `abiertos` is searched rather than the screen, so a confirmation that opened and closed
    // again would count too.
    expect(dialogos.abiertos.filter((a) => a.tipo === 'decision')).toHaveLength(0);
  });

  it('an open amount sends what was typed, with two decimals', async () => {
    await preparar();
    await consultar(ABIERTO, consulta([['2024-03', '0.00']], '0.50'));
    // The field and the detail are set separately: the check reads the amount from the field,
    // while the total comes from the detail's update, 25.00 + 0.50 = 25.50.
    pagos.consulta.valorCtrl.value = '$ 25.00';
    pagos.consulta.actualizarValorDetalle('25.00');
    await pagos.confirmarTransaccion(ABIERTO);
    e.red.responder(pagado('<p>1</p>'));
    await dialogos.aceptar();
    await esperar(() => expect(e.red.pedidosVistos).toHaveLength(2));
    expect(cuerpo(1)).toMatchObject({ valor: '25.00', valorpagado: '25.00', valortotal: '25.50' });
  });

  // The typed amount is checked before the total, so a commission of 0.50 cannot make a sale of 0
  // acceptable.
  it('an open amount of 0 is refused', async () => {
    await preparar();
    await consultar(ABIERTO, consulta([['2024-03', '0.00']], '0.50'));
    pagos.consulta.valorCtrl.value = '$ 0.00';
    await pagos.confirmarTransaccion(ABIERTO);
    expect(mensaje()).toBe('No se puede realizar el pago');
  });

  it('a product with a one-time code pays with a code of 3 digits or more, then forgets it', async () => {
    await preparar();
    await consultar(CON_OTP, consulta([['2024-03', '0.00']], '0.50'));
    pagos.consulta.valorCtrl.value = '$ 20.00';
    pagos.consulta.actualizarValorDetalle('20.00');
    await pagos.confirmarTransaccion(CON_OTP);
    // This reply answers the request to send the code; the payment's reply is queued later, once a
    // valid code is typed.
    e.red.responder(exito(undefined, 'CÓDIGO ENVIADO'));
    await dialogos.aceptar();
    const hoja = await esperar(() => dialogos.ultimo('validarOtp'));
    expect(e.red.ultima.url).toBe('http://backend.test/Transaccion/RequerirOtpPago');
    expect(hoja.opciones.maxLength).toBe(10);
    // Two characters are refused before any request, so no reply is queued and the sheet stays
    // open for another try.
    hoja.opciones.onChanged('12');
    await hoja.opciones.onValidar();
    expect(mensaje()).toBe('Código OTP inválido');
    expect(hoja.handle.isOpen).toBe(true);

    hoja.opciones.onChanged('123');
    e.red.responder(pagado('<p>1</p>'));
    await hoja.opciones.onValidar();
    await esperar(() => expect(hoja.handle.isOpen).toBe(false));
    // The code is added to the map just before sending, so it is the last key of the body.
    expect(e.red.ultima.body).toMatch(/"otp":"123"}$/);
    // A code authorises one payment, so both the map and the typed code are emptied after it.
    expect('otp' in pagos.consulta.datosConsulta).toBe(false);
    expect(pagos.consulta.codigoOtp).toBe('');
  });

  it('validarAccion, generarOtp and generar run the same steps from the controller itself', async () => {
    await preparar();
    await consultar(CON_OTP, consulta([['2024-03', '0.00']], '0.50'));
    pagos.consulta.valorCtrl.value = '$ 20.00';
    pagos.consulta.actualizarValorDetalle('20.00');
    e.red.responder(exito(undefined, 'CÓDIGO ENVIADO'));
    await pagos.validarAccion();
    await esperar(() => dialogos.ultimo('validarOtp'));
    expect(e.red.ultima.url).toBe('http://backend.test/Transaccion/RequerirOtpPago');

    // Set after the sheet has opened, because opening it resets the code to empty.
    pagos.consulta.codigoOtp = '456';
    e.red.responder(pagado('<p>1</p>'));
    await pagos.generar({ requiereOtp: true });
    expect(e.red.ultima.url).toBe('http://backend.test/Transaccion/ProcesarPagos');
    expect(e.red.ultima.body).toMatch(/"otp":"456"}$/);
  });

  it('one tap pays once: a second ACEPTAR while the payment runs is ignored', async () => {
    await preparar();
    await consultar(FIJO, consulta([['2024-03', '12.5']]));
    await pagos.confirmarTransaccion(FIJO);
    e.red.responder(pagado('<p>1</p>'));
    void dialogos.aceptar();
    void dialogos.aceptar();
    // Both taps came before the sale's receipt: a second sale would have been sent by then.
    await esperar(() => dialogos.ultimo('respuestaTransaccion'));
    expect(e.red.pedidosVistos.filter((v) => v.url.endsWith('/ProcesarPagos'))).toHaveLength(1);
  });
});

describe('invoice data', () => {
  // An adult, living person by default; each case changes only the field that decides its result.
  const persona = (campos: Record<string, unknown>) => ({
    json: {
      isSuccess: true,
      returnMessage: 'OK',
      data: {
        nombres: 'LUIS ALBERTO',
        apellidos: 'PEREZ',
        condicion: 'CIUDADANO',
        fechaNacimiento: '1990-01-01',
        ...campos,
      },
    },
  });

  it('prefills from the consultation and accepts the three texts into the map', async () => {
    await preparar();
    await consultar(FIJO, consulta([['2024-03', '12.5']]));
    await pagos.cargarFactura();
    expect(pagos.consulta.nombreFactCtrl.value).toBe('MARIA CEVALLOS');
    expect(pagos.consulta.identificacionFactCtrl.value).toBe('1700000001');
    const hoja = dialogos.ultimo('datosFactura');
    expect(hoja.opciones.tituloNombre).toBe('Razón social');
    pagos.consulta.nombreFactCtrl.value = 'OTRO';
    // Accepting stores this under `identificacionfact`, apart from the reply's `identificacion`,
    // and the phone field's text travels as `correofact`.
    pagos.consulta.identificacionFactCtrl.value = '0923456784';
    pagos.consulta.celularFactCtrl.value = '0991234567';
    hoja.opciones.onAceptar();
    expect(hoja.handle.isOpen).toBe(false);
    expect(pagos.consulta.datosConsulta).toMatchObject({
      nombreFact: 'OTRO',
      identificacionfact: '0923456784',
      correofact: '0991234567',
    });
  });

  // "PREVIO" is the name typed before the lookup. A minor or a deceased person leaves it as it
  // was, a missing reply empties it, and a null first name becomes "N/A". An undefined notice
  // means the snackbar is not checked.
  it.each([
    ['an adult', persona({}), 'Luis Alberto Perez', undefined],
    ['a reply without names', persona({ nombres: null }), 'N/A Perez', undefined],
    ['a minor', persona({ fechaNacimiento: '2015-01-01' }), 'PREVIO', 'Debe ser mayor de edad para registrarse'],
    ['a deceased person', persona({ condicion: 'FALLECIDO' }), 'PREVIO', 'Cliente no existe'],
    ['no reply', { sinRespuesta: true }, '', 'Problemas con el servicio, inténtelo más tarde'],
  ])('looks the identity number up: %s', async (_caso, respuesta, nombre, aviso) => {
    await preparar();
    pagos.consulta.nombreFactCtrl.value = 'PREVIO';
    e.red.responder(respuesta as never);
    await pagos.validarCedulaRC('1712345675');
    // The segment between the number and the final "N" may hold anything but a slash.
    expect(e.red.ultima.url).toMatch(/\/Seguridad\/ConsultaCedulaRC\/1712345675\/[^/]+\/N$/);
    expect(dialogos.ultimo('loading').texto).toBe('Verificando identificación : 1712345675');
    expect(dialogos.enPantalla).toEqual([]);
    expect(pagos.consulta.nombreFactCtrl.value).toBe(nombre);
    if (aviso) expect(mensaje()).toBe(aviso);
  });

  it('a refusal by the registry empties the name and shows its reason', async () => {
    await preparar();
    pagos.consulta.nombreFactCtrl.value = 'PREVIO';
    e.red.responder(rechazo('ERROR CON EL AUTORIZADOR'));
    await pagos.validarCedulaRC('1712345675');
    // The agent reads "CÉDULA NO EXISTE" instead of the text the backend returned.
    expect(dialogos.ultimo('resultado').opciones).toMatchObject({ titulo: 'Error', mensaje: 'CÉDULA NO EXISTE' });
    expect(pagos.consulta.nombreFactCtrl.value).toBe('');
  });

  // Too short, too long and empty numbers are stopped before the request. "1712/../.." has ten
  // characters like a real number, so length alone would not stop it, and the number becomes part
  // of the URL's path.
  it.each(['12345', '17123456750', '1712/../..', ''])('sends no lookup for "%s"', async (cedula) => {
    await preparar();
    await pagos.validarCedulaRC(cedula);
    expect(e.red.pedidosVistos).toHaveLength(0);
  });
});
