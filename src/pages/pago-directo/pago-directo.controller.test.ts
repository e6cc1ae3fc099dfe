/*
 * Drives the direct-payment controller through whole consultations and payments against a fake
 * network and fake dialogs. Each test prepares a signed-in agent with `preparar`, queues the
 * replies in the order the controller will ask for them, and then checks the request bodies, the
 * dialogs and the controller's public state. The environment `e` and the controller `c` are shared
 * variables, so `preparar` has to run before anything else uses `c`. The request bodies are
 * compared as whole strings because the order of the keys is part of what is being checked.
 */
import { describe, expect, it } from 'vitest';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, type Entorno } from '../../test/entorno.test-support';
import { crearPagoDirectoController, type PagoDirectoController } from './pago-directo.controller';
import { agente, pagado, producto, rechazo } from '../../global_controller/venta.test-support';

const AGENTE = agente();
/**
 * Differs from the agent's own cédula, 1712345675, which the controller refuses to pay.
 */
const CEDULA = '1700000001';

const PRODUCTO = producto({
  identidad: 'u-pago-directo',
  producto: '0015501028',
  nombre: 'PAGO DIRECTO',
  nombreServicio: 'PAGO DIRECTO',
  tipoTrxPago: '240',
  tipoTrxConsulta: '140',
  tipoTrxReverso: '440',
  tipoMovimiento: 'PDI',
  proveedor: '701',
  logoBase64Id: 71,
  tituloReferencia: 'CÉDULA DEL BENEFICIARIO',
});

/**
 * Answers both the service check and the consultation. The amounts are texts, as the backend sends
 * them: 12.50 plus a commission of 0.50 makes a total of 13.
 */
const CONSULTA = {
  json: {
    isSuccess: true,
    returnMessage: 'CONSULTA EXITOSA',
    data: {
      identificacion: CEDULA,
      nombres: 'MARIA JOSE CEVALLOS PAZ',
      rubros: [{ prioridad: '1', medidor: null, valor: '12.50', trama: '<PAGO>1</PAGO>' }],
      comision: '0.50',
      direccion: 'Quito',
      correo: null,
    },
  },
};

/**
 * The start of each request in its consultation form, with the logo's placeholder in place. The
 * closing brace is left out so that each test can append the reference and the keys that follow
 * it.
 */
const PRODUCTO_JSON =
  '{"identidad":"u-pago-directo","producto":"0015501028","nombre":"PAGO DIRECTO","nombreServicio":"PAGO DIRECTO",' +
  '"tipoTrxPago":"240","tipoTrxConsulta":"140","tipoTrxReverso":"440","tipoMovimiento":"PDI","proveedor":"701",' +
  '"comisionxRubro":"N","tipoPago":"A","valor":null,"infoAddTipo":"C","tipoDatoReferencia":"NUM",' +
  '"longitudReferencia":10,"longitudMinimaReferencia":10,"logoBase64Id":71,"categoriaLogoBase64Id":70,' +
  '"logoBase64":"logoBase64","categoriaLogoBase64":null,"tituloReferencia":"CÉDULA DEL BENEFICIARIO","estado":"ACT",' +
  '"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"inst-1","idAgencia":"ag-1","codUsuario":"cod-1"';

let e: Entorno<DialogosFalsos>;
let c: PagoDirectoController;
entornoEnCadaPrueba(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos() }),
);

/**
 * The balance defaults to 100, enough for the amounts used here; the balance cases pass their own.
 * The session and preferences are written before the controller is built.
 */
async function preparar(cupo = 100): Promise<void> {
  await e.guardarUsuario(AGENTE);
  e.prefs.idSesion = 'ses-9';
  e.prefs.cupo = cupo;
  c = e.construir(crearPagoDirectoController);
}

/**
 * Shortens each request to a name: the product query becomes `producto`, and the others keep the
 * last part of their path.
 */
const rutas = () =>
  e.red.pedidosVistos.map((v) =>
    v.url.includes('/GetProductoOnlyPagos/0015501028') ? 'producto' : v.url.split('/').pop(),
  );

/** A first consultation of `CEDULA`: product, service check, consultation. */
async function consultar(): Promise<void> {
  // Three replies, taken in order by the product query, the service check and the consultation of
  // the cédula.
  e.red.responder({ json: PRODUCTO }, CONSULTA, CONSULTA);
  c.cedulaController.value = CEDULA;
  await c.consultarPago();
}

describe('direct payment', () => {
  it('consults the cédula, then pays the amount typed with its commission, in the wire order', async () => {
    await preparar();
    await consultar();
    expect(rutas()).toEqual(['producto', 'ConsultaPagosComision', 'ConsultaPagosComision']);
    // The service check carries the product as it came; the consultation marks it for the cédula.
    expect(e.red.pedidosVistos[1].body).toBe(
      `${PRODUCTO_JSON.replace('"logoBase64":"logoBase64"', '"logoBase64":null')},"referencia":"1712345675"}`,
    );
    // `consultaDe` overwrites the agent's reference with the cédula typed, and the key keeps its
    // place at the end.
    expect(e.red.pedidosVistos[2].body).toBe(`${PRODUCTO_JSON},"referencia":"${CEDULA}"}`);
    // 12.5 is the amount consulted, and 13 adds the commission of 0.50.
    expect([c.datosVisibles, c.valorConsultado, c.valorTotal]).toEqual([true, 12.5, 13]);
    expect(e.dialogos.enPantalla).toEqual([]);

    // The amount field gives 20.00: the total follows.
    c.valorController.value = '$ 20.00';
    // Stands in for the amount field, which would report the typed amount through this call.
    c.actualizarValorDetalle('20.00');
    expect(c.valorTotal).toBe(20.5);

    c.confirmarTransaccion();
    expect(e.dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: `Referencia: ${CEDULA}`,
      texto2: 'Valor a Pagar: $ 20.50',
    });
    // The payment's reply is queued before accepting, because accepting is what starts the sale.
    e.red.responder(pagado());
    e.dialogos.aceptar();
    // The sale goes on after `aceptar` returns, so the test waits for the receipt dialog to
    // appear.
    const recibo = await esperar(() => e.dialogos.ultimo('respuestaTransaccion'));

    const pago = e.red.pedidosVistos.find((v) => v.url.endsWith('/Transaccion/ProcesarPagos'));
    // The 20 typed travels in three forms: `valor` as the text "20.0", `valorpagado` as the number
    // 20.0, and `valortotal` as "20.50" with the commission. `valor` stays among the product's
    // keys because overwriting a key keeps its position, while `ganaComision` comes last because
    // it is added just before sending.
    expect(pago?.body).toBe(
      PRODUCTO_JSON.replace('"valor":null', '"valor":"20.0"') +
        `,"referencia":"${CEDULA}","valorpagado":20.0,"trama":"<PAGO>1</PAGO>","valortotal":"20.50",` +
        `"identificacion":"${CEDULA}","nombreFact":"MARIA JOSE CEVALLOS PAZ","nombres":"MARIA JOSE CEVALLOS PAZ",` +
        '"direccionfact":"Quito","correo":null,"prioridad":"1","medidor":null,"comision":"0.50","ganaComision":"N"}',
    );
    expect(recibo.opciones).toMatchObject({
      multiple: false,
      idImagen: '00000000-0000-0000-0000-000000000000',
      comprobante: '<p>R</p>',
    });
    expect([...recibo.opciones.data]).toEqual([
      ['Referencia', CEDULA],
      ['Valor', '$ 20.50'],
    ]);
    recibo.handle.close();
    // The screen is cleared when the receipt's `closed` promise resolves, which is after `close`
    // returns, hence the wait.
    await esperar(() => expect([c.cedulaController.value, c.datosVisibles, c.valorTotal]).toEqual(['', false, 0]));
  });

  it('checks the service once per screen: a second consultation makes two requests', async () => {
    await preparar();
    await consultar();
    // The first consultation already made three requests, so the second is judged by those that
    // come after this count.
    const antes = e.red.pedidosVistos.length;
    e.red.responder({ json: PRODUCTO }, CONSULTA);
    await c.consultarPago();
    expect(rutas().slice(antes)).toEqual(['producto', 'ConsultaPagosComision']);
    expect(c.datosVisibles).toBe(true);
  });

  // The agent's own cédula is refused just like an empty one, as an agent may not pay themselves.
  it.each([
    ['', 'El número de cédula es requerido'],
    [AGENTE.cedula, 'No se puede realizar la transacción. Cliente no autorizado'],
  ])('refuses the cédula "%s" before any request', async (cedula, mensaje) => {
    await preparar();
    c.cedulaController.value = cedula;
    await c.consultarPago();
    expect(e.dialogos.ultimo('snackbar')).toMatchObject({ titulo: 'Informativo ', mensaje: mensaje });
    expect(e.red.pedidosVistos).toEqual([]);
  });

  // An amount of 20.00 plus the commission of 0.50 needs 20.50. A balance of 20.49 is therefore
  // one cent short, and one of exactly 20.5 is enough.
  it.each([
    ['an amount of 0', 100, '$ 0.00', 'El valor a pagar debe ser mayor a cero'],
    ['a balance below the total', 20.49, '$ 20.00', 'Tu cupo no es suficiente para realizar la transacción'],
    ['a balance equal to the total', 20.5, '$ 20.00', null],
  ])('with %s the confirmation is refused or opened', async (_caso, cupo, valor, mensaje) => {
    await preparar(cupo);
    await consultar();
    // Only the field is written, without `actualizarValorDetalle`: the confirmation reads the
    // amount from the field itself.
    c.valorController.value = valor;
    c.confirmarTransaccion();
    if (mensaje === null) {
      expect(e.dialogos.avisos).toEqual([]);
      expect(e.dialogos.enPantalla).toEqual(['decision']);
    } else {
      expect(e.dialogos.ultimo('snackbar')).toMatchObject({ titulo: 'Informativo ', mensaje: mensaje });
      expect(e.dialogos.enPantalla).toEqual([]);
    }
  });

  it('hides the result as soon as the cédula is edited, so another cédula is never paid', async () => {
    await preparar();
    await consultar();
    c.cedulaController.value = '1700000002';
    c.cambiarCedula();
    expect(c.datosVisibles).toBe(false);
    // With the result hidden the confirmation stops silently, so neither a dialog nor a notice
    // opens.
    c.confirmarTransaccion();
    expect(e.dialogos.enPantalla).toEqual([]);
  });

  it('shows the backend reason when the consultation or the service check is refused', async () => {
    await preparar();
    // The first refusal answers the service check, whose message is fixed and does not carry the
    // backend's reason.
    e.red.responder({ json: PRODUCTO }, rechazo('NO'));
    c.cedulaController.value = CEDULA;
    await c.consultarPago();
    expect(e.dialogos.ultimo('snackbar')).toMatchObject({
      titulo: 'Error',
      mensaje: 'El servicio no se encuentra disponible por el momento',
    });

    // The controller kept the refused check as its last reply, so this time the check is skipped
    // and the second reply answers the consultation itself. Its reason is shown in the result
    // dialog.
    e.red.responder({ json: PRODUCTO }, rechazo('CÉDULA NO REGISTRADA'));
    await c.consultarPago();
    expect(e.dialogos.ultimo('resultado').opciones).toEqual({
      titulo: 'Informativo',
      mensaje: 'CÉDULA NO REGISTRADA',
      tipo: 'F',
    });
    expect([c.datosVisibles, e.dialogos.enPantalla]).toEqual([false, ['resultado']]);
  });

  // The consultation passes the client's failure on: no status reaches the standard reaction.
  it.each([
    ['a 500', { status: 500, json: {} }],
    ['no reply', { sinRespuesta: true }],
  ] as const)('tells a failed consultation once and leaves nothing open: %s', async (_caso, fallo) => {
    await preparar();
    // The failure comes third, so the product query and the service check succeed and only the
    // consultation fails.
    e.red.responder({ json: PRODUCTO }, CONSULTA, fallo);
    c.cedulaController.value = CEDULA;
    await c.consultarPago();
    expect(e.dialogos.avisos).toEqual(['Problemas con el servicio']);
    // Anything still open other than a notice would be a loading dialog left behind over the
    // screen.
    expect(e.dialogos.abiertos.filter((d) => d.tipo !== 'snackbar' && d.handle.isOpen)).toEqual([]);
    expect(e.dialogos.abiertos.some((d) => d.tipo === 'resultado')).toBe(false);
    expect(c.datosVisibles).toBe(false);
  });
});
