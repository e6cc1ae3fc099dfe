// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BancoModel } from '../../core/models/banco.model';
import { ProductoModel } from '../../core/models/producto.model';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, redibujo, type Entorno } from '../../test/entorno.test-support';
import { ActivaCupoController } from './activa-cupo.controller';
import { agente, consultaConComision, exito, rechazo } from '../../global_controller/venta.test-support';

const AGENTE = agente({
  idInstitucion: '1',
  idAgencia: '101',
  codigoUsuario: 'c-9',
  usuario: 'atorres',
  tipoPerfil: 'AGENTE',
});
const PICHINCHA = new BancoModel({ codigo: '10', nombreBanco: 'BANCO PICHINCHA - CTA. CTE.' });
const GUAYAQUIL = new BancoModel({ codigo: '23', nombreBanco: 'BANCO GUAYAQUIL' });
const JEP = ProductoModel.fromJson({ identidad: 'fi-jep', producto: '0030031030', marca: 'COOPERATIVA JEP' });

/**
 * One answer for each list the controller loads: origin banks, destination banks, institutions.
 */
const LISTAS = [{ json: [] }, { json: [] }, { json: [] }];
/**
 * A commission of 0.50 on a payment of 20.00 makes the total of 20.5 checked in the code request.
 */
const CONSULTA = consultaConComision('0.50', '<PAGO/>');

let entorno: Entorno<DialogosFalsos>;
entornoEnCadaPrueba(
  (e) => (entorno = e),
  () => ({ dialogos: new DialogosFalsos() }),
);

/**
 * The user, the session and the answers must be in place before the constructor runs, because it
 * starts the load at once.
 */
async function abrir(): Promise<ActivaCupoController> {
  await entorno.guardarUsuario(AGENTE);
  entorno.prefs.idSesion = 's-1';
  entorno.red.responder(...LISTAS);
  const controller = new ActivaCupoController(
    entorno.repository,
    entorno.localAuth,
    entorno.prefs,
    entorno.dialogos,
    entorno.ventas,
    { nombre: 'ZORVANTA S.A.', ruc: '1790000000001' },
  );
  // The lists are drawn once all three have arrived.
  await redibujo(controller);
  // Drops the three load requests, so index 0 and the counts below refer to what the test itself
  // sends.
  entorno.red.pedidosVistos.length = 0;
  // The load leaves both amounts empty, and an empty amount is refused with another message than a
  // zero one.
  controller.montoController.value = '$ 0.00';
  controller.montoIfiController.value = '$ 0.00';
  return controller;
}

/**
 * Both are functions because `entorno` is assigned only when a test is set up; read at module load
 * it would be undefined.
 */
const avisos = () => entorno.dialogos.avisos;
const cuerpos = () => entorno.red.pedidosVistos.map((v) => v.body);

interface Caso {
  comprobante?: string;
  monto?: string;
  transferencia?: boolean;
  origen?: BancoModel;
}

describe('deposit or transfer report', () => {
  // The rows follow the order of the checks in faltaEnReporte, which returns the first one that
  // fails: the third row lacks both banks yet reports the origin.
  it.each<[string, Caso, string]>([
    [
      'an empty voucher, even with no amount',
      { comprobante: '' },
      'Verifique que los siguientes campos: Comprobante, Valor, Fecha cumplan con el formato requerido',
    ],
    ['an amount of zero', { monto: '$0.00' }, 'El monto debe de ser mayor a 0'],
    ['a transfer without origin bank', { transferencia: true }, 'Debe seleccionar el Banco Origen'],
    ['no destination bank', { origen: GUAYAQUIL, transferencia: true }, 'Debe seleccionar el Banco Destino'],
  ])('refuses %s before anything is sent', async (_caso, caso, mensaje) => {
    const c = await abrir();
    // Comes before the fields are filled, since switching the type clears the whole form.
    if (caso.transferencia) c.cambioTipoTransaccion();
    c.comprobanteController.value = caso.comprobante ?? '123';
    c.montoController.value = caso.monto ?? '$ 12.50';
    if (caso.origen) c.setBancoOrigenSeleccionado(caso.origen);
    await c.enviar();
    expect(avisos()).toEqual([mensaje]);
    expect(entorno.red.pedidosVistos).toEqual([]);
  });

  it('sends the report in its key order and shows the receipt, then clears the form', async () => {
    const c = await abrir();
    c.cambioTipoTransaccion();
    c.setBancoOrigenSeleccionado(GUAYAQUIL);
    c.setBancoDestinoSeleccionado(PICHINCHA);
    c.comprobanteController.value = '00123';
    c.montoController.value = '$ 1234.50';
    // Overrides only the date that is sent; the visible date field still holds today's date, so
    // the check for empty fields passes.
    c.fecha = '2026/12/20';
    entorno.red.responder(exito(null, 'SU CUPO FUE ACTIVADO'));
    await c.enviar();
    // Compared as text, because parsing would hide a change in key order. "$ 1234.50" travels
    // without its sign, and the amount stays a string.
    expect(cuerpos()[0]).toBe(
      '{"idUsuario":"u-1","idSesion":"s-1","usuario":"atorres","institucion":"1","agencia":"101","comprobante":"00123",' +
        '"monto":"1234.50","banco":"10_23","tipoPago":"TRANSFERENCIA","tipoPerfil":"AGENTE","fecha":"2026/12/20"}',
    );
    const recibo = entorno.dialogos.abiertos.find((a) => a.tipo === 'respuestaTransaccion');
    expect(recibo?.tipo === 'respuestaTransaccion' && [...recibo.opciones.data]).toEqual([
      ['Comprobante', '00123'],
      ['Banco Destino', 'Banco Pichincha - Cta. Cte.'],
      ['Banco Origen', 'Banco Guayaquil'],
      ['Monto', '$ 1234.50'],
    ]);
    // Closing the receipt is what clears the form, through a promise callback, hence the wait
    // before the fields are read; "0" is the placeholder bank's code.
    recibo?.handle.close();
    await esperar(() =>
      expect([c.comprobanteController.value, c.montoController.value, c.bancoDestinoSeleccionado.codigo]).toEqual([
        '',
        '$0.00',
        '0',
      ]),
    );
  });

  it('a deposit names only the destination bank; a refusal keeps the form', async () => {
    const c = await abrir();
    c.setBancoDestinoSeleccionado(PICHINCHA);
    c.comprobanteController.value = '777';
    c.montoController.value = '$ 5.00';
    entorno.red.responder(rechazo('COMPROBANTE YA REGISTRADO'));
    await c.enviar();
    expect(cuerpos()[0]).toContain('"banco":"10_","tipoPago":"DEPOSITO"');
    expect(entorno.dialogos.enPantalla).toEqual(['resultado']);
    expect(c.comprobanteController.value).toBe('777');
  });

  it('a failed call closes the loading dialog and shows one dialog, "Servicio no disponible"', async () => {
    const c = await abrir();
    c.setBancoDestinoSeleccionado(PICHINCHA);
    c.comprobanteController.value = '777';
    c.montoController.value = '$ 5.00';
    entorno.red.responder({ status: 500, json: {} });
    await c.enviar();
    // `abiertos` also keeps dialogs already closed. An open dialog of another type would appear in
    // the list under its type, so a loading dialog left behind breaks the match.
    const abiertos = entorno.dialogos.abiertos.filter((a) => a.handle.isOpen);
    expect(abiertos.map((a) => (a.tipo === 'resultado' ? a.opciones.titulo : a.tipo))).toEqual([
      'Servicio no disponible',
    ]);
  });
});

describe('payment from a financial account', () => {
  async function hastaElCodigo(c: ActivaCupoController): Promise<void> {
    c.setEntidadSeleccionado(JEP);
    c.entidadController.value = 'COOPERATIVA JEP';
    c.montoIfiController.value = '$ 20.00';
    // One answer for the consultation and one for the code request; the second tap of ACEPTAR must
    // not use up either.
    entorno.red.responder(CONSULTA, exito(null, 'SE ENVIÓ EL CÓDIGO'));
    await aceptar(c, 2);
  }

  /** ENVIAR, then ACEPTAR tapped `veces` times; until the step the first tap started has ended. */
  async function aceptar(c: ActivaCupoController, veces = 1): Promise<void> {
    c.confirmarActivacionIfi();
    // Array.from makes the calls one after another without waiting, so the later taps land while
    // the first step is still running.
    await Promise.all(Array.from({ length: veces }, () => entorno.dialogos.aceptar()));
  }

  it.each([
    ['no institution', null, '$ 20.00', 'Debe seleccionar la institución financiera.'],
    ['an empty amount', JEP, '', 'Debe ingresar el valor.'],
    ['an amount of zero', JEP, '$ 0.00', 'El monto debe de ser mayor a 0'],
  ])('refuses %s before the confirmation', async (_caso, entidad, monto, mensaje) => {
    const c = await abrir();
    if (entidad) c.setEntidadSeleccionado(entidad);
    c.montoIfiController.value = monto;
    c.confirmarActivacionIfi();
    expect(avisos()).toEqual([mensaje]);
    expect(entorno.dialogos.enPantalla).toEqual([]);
  });

  it('consults once, asks for the code, then pays with every key and the rounded total; the code does not stay', async () => {
    const c = await abrir();
    await hastaElCodigo(c);
    expect(entorno.red.pedidosVistos.map((v) => v.url)).toEqual([
      'http://backend.test/Catalogo/ConsultaPagosComision',
      'http://backend.test/Transaccion/RequerirOtpPago',
    ]);
    const [consulta, pedido] = cuerpos();
    // Only the last seven keys are compared, in order; the fallback object turns a missing body
    // into a failed comparison instead of a parse error.
    expect(Object.keys(JSON.parse(consulta ?? '{}') as object).slice(-7)).toEqual([
      'Idusuario',
      'IdSesion',
      'idInstitucion',
      'idAgencia',
      'codUsuario',
      'ganaComision',
      'referencia',
    ]);
    // Checked as raw text because 20.0 and 20 are the same number once parsed. The total is 20.00
    // + 0.50 = 20.5.
    expect(pedido).toContain(
      '"referencia":"1712345675","trama":"<PAGO/>","prioridad":"1","medidor":null,"comision":0.5,' +
        '"valorpagado":20.0,"valortotal":20.5,"identificacion":"1712345675","nombreFact":"ANA","nombres":"ANA"}',
    );
    const hoja = entorno.dialogos.abiertos.find((a) => a.tipo === 'validarOtp');
    if (hoja?.tipo !== 'validarOtp') throw new Error('sin hoja de código');
    expect([hoja.opciones.maxLength, hoja.opciones.textoSecundario]).toEqual([10, 'Cancelar']);

    // Two characters are one short of the minimum: validarOtpIfi refuses a length of 2 or less,
    // and the sheet stays open for another try.
    hoja.opciones.onChanged('12');
    await c.validarOtpIfi();
    expect(avisos()).toEqual(['Código OTP inválido']);

    hoja.opciones.onChanged('123456');
    entorno.red.responder(exito({ comprobante: '<p>ok</p>' }), exito({ cupo: '270.50' }));
    await c.validarOtpIfi();
    // The payment reuses the object of the code request with `otp` added last, so its body is the
    // earlier text without the closing brace plus that key.
    expect(cuerpos()[2]).toBe(`${(pedido ?? '').slice(0, -1)},"otp":"123456"}`);
    // The code is deleted right after encoding, before the request goes out.
    expect(c.datosConsulta?.otp).toBeUndefined();
    expect(hoja.handle.isOpen).toBe(false);
    const recibo = entorno.dialogos.abiertos.find((a) => a.tipo === 'respuestaTransaccion');
    expect(recibo?.tipo === 'respuestaTransaccion' && [...recibo.opciones.data]).toEqual([
      ['Banco', 'COOPERATIVA JEP'],
      ['Valor', ' $ 20.00'],
    ]);
  });

  it.each([
    ['without items', exito({ comision: '0.50', rubros: [] })],
    ['with a commission that is not a number', exito({ comision: 'n/a', rubros: [{ trama: 'x' }] })],
  ])('a consultation %s ends on "Servicio no disponible"', async (_caso, respuesta) => {
    const c = await abrir();
    c.setEntidadSeleccionado(JEP);
    c.montoIfiController.value = '$ 20.00';
    entorno.red.responder(respuesta);
    await aceptar(c);
    const abiertos = entorno.dialogos.abiertos.filter((a) => a.handle.isOpen);
    expect(abiertos.map((a) => (a.tipo === 'resultado' ? a.opciones.titulo : a.tipo))).toEqual([
      'Servicio no disponible',
    ]);
    // The failure comes after the consultation and before the code request.
    expect(entorno.red.pedidosVistos).toHaveLength(1);
  });

  it('ignores ENVIAR from ACEPTAR until the code sheet is closed, which sends nothing and frees it', async () => {
    const c = await abrir();
    await hastaElCodigo(c);
    // The runner still holds the sale while the sheet is open, so this call opens no confirmation.
    c.confirmarActivacionIfi();
    expect(entorno.dialogos.enPantalla).toEqual(['validarOtp']);
    entorno.dialogos.ultimo('validarOtp').handle.close();
    // The sale is released some time after the sheet closes, so a second ENVIAR right away could
    // still be ignored.
    await esperar(() => expect(entorno.ventas.enCurso).toBe(false));
    c.confirmarActivacionIfi();
    expect(entorno.dialogos.enPantalla).toEqual(['decision']);
    expect(entorno.red.pedidosVistos).toHaveLength(2);
  });

  it('a refused consultation without message shows the fallback text', async () => {
    const c = await abrir();
    c.setEntidadSeleccionado(JEP);
    c.montoIfiController.value = '$ 20.00';
    entorno.red.responder(rechazo(''));
    await aceptar(c);
    const dialogo = entorno.dialogos.abiertos.find((a) => a.tipo === 'resultado');
    expect(dialogo?.tipo === 'resultado' && dialogo.opciones.mensaje).toBe(
      'El servicio no se encuentra disponible por el momento',
    );
  });
});

describe('initial load', () => {
  it('a failed load leaves the lists empty and the screen open', async () => {
    await entorno.guardarUsuario(AGENTE);
    // The second request fails, so the third is never made. The first bank list did arrive, but
    // lists are stored only after all three are in.
    entorno.red.responder({ json: [{ codigo: '10', nombreBanco: 'X' }] }, { status: 500, json: {} });
    // Built directly: abrir waits for a redraw, and a failed load never asks for one.
    const c = new ActivaCupoController(
      entorno.repository,
      entorno.localAuth,
      entorno.prefs,
      entorno.dialogos,
      entorno.ventas,
      { nombre: '', ruc: '' },
    );
    await esperar(() => expect(entorno.dialogos.enPantalla).toEqual(['resultado']));
    expect([c.bancosOrigen, c.bancosDestino, c.entidades]).toEqual([[], [], []]);
  });
});
