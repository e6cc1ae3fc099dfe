// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../framework';
import type { FakeQrCameraView } from '../../platform/qr-scanner/qr-scanner.fake';
import { SIN_RESPUESTA } from '../../global_controller/venta.runner';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, pila, type Entorno } from '../../test/entorno.test-support';
import { crearComprasQrController, type ComprasQrController } from './compras-qr.controller';
import {
  agente,
  consultaConComision,
  exito,
  pagado,
  producto,
  rechazo,
} from '../../global_controller/venta.test-support';

/**
 * The paying agent. Its institution, agency and code come back in CONSULTA_JSON as idInstitucion,
 * idAgencia and codUsuario.
 */
const AGENTE = agente({ idInstitucion: '1', idAgencia: '101', codigoUsuario: 'AG-0001', nombres: 'ANA LUCIA' });
/**
 * The scanned agent, u-2, who differs from the paying u-1. Its cedula becomes the referencia, its
 * telefono the celularDestino, and its tokenFcm the recipient of the notice.
 */
const COMERCIO = {
  codigoError: 0,
  idUsuario: 'u-2',
  idInstitucion: '1',
  cedula: '0923456784',
  nombres: 'CARLOS ANDRES',
  apellidos: 'MENA ROJAS',
  telefono: '0987654321',
  idCiudad: '0901',
  tokenFcm: 'fcm-2',
};
const PRODUCTO = producto({
  identidad: 'u-compra-qr',
  producto: '0011321028',
  nombre: 'COMPRA CON QR',
  nombreServicio: 'COMPRA QR',
  tipoTrxPago: '260',
  tipoTrxConsulta: '160',
  tipoTrxReverso: '460',
  tipoMovimiento: 'CQR',
  proveedor: '703',
  logoBase64Id: 73,
});
/**
 * The closing brace is left off on purpose: the consultation's expected body adds it, while the
 * payment's body goes on with more keys. Bodies are compared as text, so key order and the written
 * form of numbers count too.
 */
const CONSULTA_JSON =
  '{"identidad":"u-compra-qr","producto":"0011321028","nombre":"COMPRA CON QR","nombreServicio":"COMPRA QR",' +
  '"tipoTrxPago":"260","tipoTrxConsulta":"160","tipoTrxReverso":"460","tipoMovimiento":"CQR","proveedor":"703",' +
  '"comisionxRubro":"N","tipoPago":"A","valor":null,"infoAddTipo":"C","tipoDatoReferencia":"NUM",' +
  '"longitudReferencia":10,"longitudMinimaReferencia":10,"logoBase64Id":73,"categoriaLogoBase64Id":70,' +
  '"logoBase64":null,"categoriaLogoBase64":null,"tituloReferencia":"CÉDULA","estado":"ACT",' +
  '"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"1","idAgencia":"101","codUsuario":"AG-0001",' +
  '"referencia":"0923456784"';

const usuarioEncontrado = (comercio: Record<string, unknown> = COMERCIO) => exito(comercio);
/**
 * The consulted 0.50 is not charged in this sale: the payment body is expected to carry comision 0
 * and a valortotal equal to valorpagado.
 */
const CONSULTA = consultaConComision('0.50', '<PAGO>1</PAGO>', 'CONSULTA EXITOSA');
const PAGADO = pagado();
/**
 * The scanned user's id follows the bar. The refusal cases below show that an empty id or a third
 * part makes the code invalid.
 */
const CODIGO = '1|u-2';

const saldo = {
  consultarCupoComision: vi.fn(async () => {}),
  // Knows just the city 0901; another id gives an empty name, which the sheet then shows as an
  // empty subtitle.
  consultarCiudad: async (id: string) => (id === '0901' ? 'GUAYAQUIL' : ''),
};

let e: Entorno<DialogosFalsos>;
/**
 * Both c and camara are set by abrir, so a test has to call it before using them.
 */
let c: ComprasQrController;
let camara: FakeQrCameraView;
entornoEnCadaPrueba(
  (entorno) => (e = entorno),
  () => ({
    dialogos: new DialogosFalsos(),
    transaccion: saldo,
    inicial: '/principal',
    rutas: ['/principal', '/compras-qr'],
  }),
);

/**
 * The user and the preferences are stored before the controller is built, so it starts with them
 * in place. The name and surname saved here are the ones the push notice shows in capitals. The
 * default cupo of 100 covers the amounts paid in the tests.
 */
async function abrir(cupo = 100): Promise<void> {
  await e.guardarUsuario(AGENTE);
  e.prefs.idSesion = 'ses-9';
  e.prefs.cupo = cupo;
  e.prefs.nombre = 'Ana Lucia';
  e.prefs.apellido = 'Torres Vega';
  void nav.toNamed('/compras-qr');
  c = e.construir(crearComprasQrController);
  // No page is rendered, so the test does the camera widget's part: it opens the fake camera and
  // hands the view to the controller.
  c.onQRViewCreated(await e.platform.qrScanner.open({ element: document.createElement('div') }));
  camara = e.platform.qrScanner.last!;
  // The spy is shared by the tests in the file; clearing it here makes later counts cover only
  // what the test itself does.
  saldo.consultarCupoComision.mockClear();
}

const rutas = () => e.red.pedidosVistos.map((v) => v.url.replace('http://backend.test', ''));
const avisos = () => e.dialogos.avisos;

/** A code read up to the amount sheet. */
async function leerHastaMonto(comercio?: Record<string, unknown>): Promise<void> {
  // Replies are queued in the order of the requests, user, product and consultation, and before
  // the code is fed, because the scan sets them off.
  e.red.responder(usuarioEncontrado(comercio), { json: PRODUCTO }, CONSULTA);
  camara.feed(CODIGO);
  await esperar(() => e.dialogos.ultimo('datosCompra'));
}

async function pagar(valor: string, ...respuestas: Parameters<Entorno['red']['responder']>): Promise<void> {
  // The amount must be in the field before onAceptar, which checks it and opens the confirmation.
  c.valorCtrl.value = valor;
  e.dialogos.ultimo('datosCompra').opciones.onAceptar();
  // Queued before the confirmation is accepted, since accepting it sends the payment.
  e.red.responder(...respuestas);
  // ACEPTAR hands back the payment, which ends with the sale.
  await e.dialogos.aceptar();
}

describe('QR purchase', () => {
  beforeEach(() => {});

  it('looks the scanned agent up, consults, pays it, tells its phone and lands on the home screen', async () => {
    await abrir();
    await leerHastaMonto();
    // A single pause and no resume: the camera stays paused while the sheet is open.
    expect(camara.pasos).toEqual(['pause']);
    expect(rutas()).toEqual([
      '/Seguridad/ConsultarUsuarioMovil/u-2',
      '/Catalogo/GetProductoOnlyPagos/0011321028',
      '/Catalogo/ConsultaPagosComision',
    ]);
    expect(e.red.pedidosVistos[2].body).toBe(`${CONSULTA_JSON}}`);
    expect(e.dialogos.ultimo('loading').texto).toBe('Consultando');
    // The loading dialog opened earlier but is closed by now, so the sheet is the only thing on
    // screen.
    expect(e.dialogos.enPantalla).toEqual(['datosCompra']);
    expect(e.dialogos.ultimo('datosCompra').opciones).toMatchObject({
      titulo: 'CARLOS ANDRES MENA ROJAS',
      subtitulo: 'GUAYAQUIL',
    });

    c.valorCtrl.value = '$ 12.00';
    e.dialogos.ultimo('datosCompra').opciones.onAceptar();
    expect(e.dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: 'Referencia: CARLOS ANDRES MENA ROJAS',
      texto2: 'Valor a Pagar: $ 12.00',
    });
    // Two replies, the first for the payment and the second for the notice.
    e.red.responder(PAGADO, exito(undefined, 'NOTIFICACIÓN ENVIADA'));
    await e.dialogos.aceptar();

    expect(camara.detenida).toBe(true);
    // The first three requests belong to the scan, so the slice begins with the payment.
    expect(rutas().slice(3)).toEqual(['/Transaccion/ProcesarPagos', '/Transaccion/EnviaPushNotificacion']);
    // The text '$ 12.00' is sent as 12.0, both as valorpagado and as valortotal, because the
    // commission is 0.
    expect(e.red.pedidosVistos[3].body).toBe(
      `${CONSULTA_JSON},"referenciaDestino":"0923456784","celularDestino":"0987654321",` +
        '"trama":"<PAGO>1</PAGO>","prioridad":"1","medidor":null,"comision":0,"valorpagado":12.0,"valortotal":12.0,' +
        '"identificacion":"0923456784","nombreFact":"CARLOS ANDRES","nombres":"CARLOS ANDRES"}',
    );
    expect(e.red.pedidosVistos[4].body).toBe(
      '{"asunto":"Pago Recibido","cuerpo":"Ha recibido $ 12.00 de ANA LUCIA TORRES VEGA","version":0,' +
        '"imagenUrl":null,"key":"K_ACT_CUPO","destinatario":["fcm-2"]}',
    );
    // Waits for the balance query, which need not have run by the time the confirmation returns.
    await esperar(() => expect(saldo.consultarCupoComision).toHaveBeenCalledTimes(1));
    const recibo = e.dialogos.ultimo('respuestaTransaccion');
    expect(recibo.opciones).toMatchObject({
      multiple: false,
      idImagen: '00000000-0000-0000-0000-000000000000',
      comprobante: null,
    });
    // Spreading the data gives label and value pairs in display order. The amount is compared
    // exactly, including its leading space.
    expect([...recibo.opciones.data]).toEqual([
      ['Referencia', 'CARLOS ANDRES MENA ROJAS'],
      ['Valor a Pagar', ' $ 12.00'],
    ]);
    expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion']);
    recibo.handle.close();
    // Closing the receipt is what leaves the purchase screen and returns to /principal.
    await esperar(() => expect(pila()).toEqual(['/principal']));
  });

  // A token made only of spaces counts as no token, so the payment is the last request. The amount
  // '$ 1.50' goes out as 1.5.
  it('pays an agent without a push token and its city unknown, without a notice', async () => {
    await abrir();
    await leerHastaMonto({ ...COMERCIO, tokenFcm: '  ', idCiudad: '9999' });
    expect(e.dialogos.ultimo('datosCompra').opciones.subtitulo).toBe('');
    await pagar('$ 1.50', PAGADO);
    expect(rutas().at(-1)).toBe('/Transaccion/ProcesarPagos');
    expect(e.red.pedidosVistos.at(-1)?.body).toContain('"valorpagado":1.5,"valortotal":1.5,');
    expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion']);
  });

  it('a notice that fails leaves the purchase standing', async () => {
    await abrir();
    await leerHastaMonto();
    await pagar('$ 2.00', PAGADO, { status: 500, json: {} });
    expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion']);
    // Looks at the dialogs opened during the whole test, not only those on screen, so an error
    // shown briefly and closed would be caught too.
    expect(e.dialogos.abiertos.filter((a) => a.tipo === 'resultado')).toEqual([]);
  });

  // Each row gives the case, the scanned text and the expected message. The third code is well
  // formed and is refused because u-1 is the agent who is paying.
  it.each([
    ['an invalid code', '1|u-2|x', 'Código QR inválido'],
    ['one "|" with nothing after it', '1|', 'Código QR inválido'],
    ["the agent's own code", '1|u-1', 'No puede pagar con su propio código QR'],
  ])('refuses %s without a request and scans again 2 s later', async (_caso, codigo, mensaje) => {
    await abrir();
    // Fake timers start after abrir, so opening still runs on real ones. Advancing by 0 lets the
    // pending promises settle without moving the clock.
    vi.useFakeTimers();
    camara.feed(codigo);
    await vi.advanceTimersByTimeAsync(0);
    expect(avisos()).toEqual([mensaje]);
    expect(e.red.pedidosVistos).toEqual([]);
    // Paused: the next code is not taken.
    expect(camara.feed(CODIGO)).toBe(false);
    // 1999 ms leave the camera paused and one more makes 2000, which pins the delay to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(camara.pausada).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(camara.pasos).toEqual(['pause', 'resume']);
  });

  // Leaves within the two seconds and then advances 3000 ms. The steps end in stop, so the pending
  // resume did not run on a closed screen.
  it('closing the screen cancels the delayed resume', async () => {
    await abrir();
    vi.useFakeTimers();
    camara.feed('nada');
    await vi.advanceTimersByTimeAsync(0);
    nav.back();
    c.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(camara.pasos).toEqual(['pause', 'stop']);
  });

  // The third column holds the replies in request order. A refused lookup needs one; a refused
  // consultation needs the user and the product to succeed first.
  it.each([
    ['a refused lookup', [rechazo('USUARIO NO REGISTRADO', { codigoError: 1 })], 'USUARIO NO REGISTRADO'],
    [
      'a refused consultation',
      [usuarioEncontrado(), { json: PRODUCTO }, rechazo('NO')],
      'El servicio no se encuentra disponible por el momento',
    ],
  ])('after %s the loading closes, the reason is told and scanning resumes', async (_caso, respuestas, mensaje) => {
    await abrir();
    e.red.responder(...respuestas);
    camara.feed(CODIGO);
    await esperar(() => expect(avisos()).toEqual([mensaje]));
    expect(e.dialogos.enPantalla).toEqual([]);
    // Here the camera has already resumed once the message is seen, without the two-second wait of
    // an invalid code.
    expect(camara.pasos).toEqual(['pause', 'resume']);
  });

  it('a lookup without a reply closes the loading, tells it and scans again later', async () => {
    await abrir();
    e.red.responder({ sinRespuesta: true });
    camara.feed(CODIGO);
    await esperar(() => expect(avisos()).toHaveLength(1));
    expect(e.dialogos.enPantalla).toEqual([]);
    // Still paused right after the message, unlike the refused replies above, where scanning has
    // already resumed.
    expect(camara.pausada).toBe(true);
  });

  // Each row gives the balance, the typed amount and the message. A balance of 100 in the first
  // two rules out the balance as the cause; 11.99 against 12.00 fails by a single cent.
  it.each([
    ['an empty amount', 100, '', 'El valor debe ser mayor a cero'],
    ['an amount of 0', 100, '$ 0.00', 'El valor debe ser mayor a cero'],
    ['a balance below the amount', 11.99, '$ 12.00', 'Tu cupo no es suficiente para realizar la transacción'],
  ])('%s keeps the sheet open without a confirmation', async (_caso, cupo, valor, mensaje) => {
    await abrir(cupo);
    await leerHastaMonto();
    c.valorCtrl.value = valor;
    e.dialogos.ultimo('datosCompra').opciones.onAceptar();
    expect(avisos()).toEqual([mensaje]);
    // The sheet alone on screen shows that no confirmation was opened, so the agent can correct
    // the amount.
    expect(e.dialogos.enPantalla).toEqual(['datosCompra']);
  });

  it('CANCELAR closes the sheet and scans again; one code is handled at a time', async () => {
    await abrir();
    await leerHastaMonto();
    // With the sheet open the camera is paused, and the fake refuses a second code.
    expect(camara.feed(CODIGO)).toBe(false);
    const hoja = e.dialogos.ultimo('datosCompra');
    hoja.opciones.onCancelar();
    // Its close is handled too (it must not resume the camera a second time).
    await hoja.handle.closed;
    expect(e.dialogos.enPantalla).toEqual([]);
    expect(camara.pasos).toEqual(['pause', 'resume']);
  });

  // The screen is left before the reason appears, so the stack holds only /principal while the
  // result dialog is open. With no sale made, the balance is not queried again.
  it('a refused payment closes the screen and tells the reason below it; no notice, no receipt', async () => {
    await abrir();
    await leerHastaMonto();
    await pagar('$ 5.00', rechazo('CUPO INSUFICIENTE'));
    expect(pila()).toEqual(['/principal']);
    expect(e.dialogos.enPantalla).toEqual(['resultado']);
    expect(e.dialogos.ultimo('resultado').opciones).toMatchObject({
      titulo: 'Informativo',
      mensaje: 'CUPO INSUFICIENTE',
      tipo: 'F',
    });
    expect(rutas().at(-1)).toBe('/Transaccion/ProcesarPagos');
    expect(saldo.consultarCupoComision).not.toHaveBeenCalled();
  });

  // Without a reply the payment may or may not have gone through, so sending it again could charge
  // twice. The test counts exactly one ProcesarPagos, and counts again after a further accept.
  it('a payment without a reply is of unknown outcome: the screen closes and nothing is sent again', async () => {
    await abrir();
    await leerHastaMonto();
    await pagar('$ 5.00', { sinRespuesta: true });
    expect(pila()).toEqual(['/principal']);
    expect(e.dialogos.enPantalla).toEqual(['resultado']);
    expect(e.dialogos.ultimo('resultado').opciones.mensaje).toBe(SIN_RESPUESTA);
    expect(rutas().filter((r) => r.endsWith('ProcesarPagos'))).toHaveLength(1);
    // A second sale would come back from the tap; nothing does.
    await e.dialogos.aceptar();
    expect(rutas().filter((r) => r.endsWith('ProcesarPagos'))).toHaveLength(1);
  });
});
