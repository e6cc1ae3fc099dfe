/*
 * Exercises the withdrawal controller from loading to receipt over a fake transport and fake
 * dialogs, and compares request bodies as exact JSON text. A typical test queues replies by path
 * while opening the screen, fills in recipient and amount, confirms and accepts; it then reads the
 * controller's fields, the requests seen and the dialogs on screen. The environment and the
 * controller live in two shared variables, so the screen has to be opened before the form helpers
 * are used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Respuesta } from '../../core/providers/remote/fake-transport.test-support';
import { DialogosFalsos, entornoEnCadaPrueba, esperar, type Entorno } from '../../test/entorno.test-support';
import { MARCA_CODIGO, codigoDeComprobante } from './datos-retiro';
import { crearRetiroEfectivoController, type RetiroEfectivoController } from './retiro-efectivo.controller';
import { agente, consultaConComision, exito, producto, rechazo } from '../../global_controller/venta.test-support';

/**
 * Agency and institution must be whole numbers written as text: ordenPago gives null for anything
 * else, and no order would be sent.
 */
const AGENTE = agente({
  idInstitucion: '1',
  idAgencia: '101',
  codigoUsuario: 'AG-0001',
  telefono: '0991234567',
  nombres: 'ANA LUCIA',
});
/**
 * Phone and cédula both differ from the agent's own, so a request that mixed up the two people
 * would not match the expected body.
 */
const CELULAR = '0998877665';
/**
 * The last digit is the check digit of the Ecuadorian cédula: 1×2 + 7×1 = 9 and 10 − 9 = 1, so
 * 1700000001 passes while 1700000002, used further down, fails.
 */
const CEDULA = '1700000001';

const PRODUCTO = producto({
  identidad: 'u-retiro',
  producto: '0014051020',
  nombre: 'RETIRO DE EFECTIVO',
  nombreServicio: 'RETIRO DE EFECTIVO',
  tipoTrxPago: '250',
  tipoTrxConsulta: '150',
  tipoTrxReverso: '450',
  tipoMovimiento: 'RET',
  proveedor: '702',
  logoBase64Id: 72,
});
/**
 * Compared as text, not as a parsed object: a moved key, a dropped null or a number turned into a
 * string makes the tests fail.
 */
const PRODUCTO_JSON =
  '{"identidad":"u-retiro","producto":"0014051020","nombre":"RETIRO DE EFECTIVO","nombreServicio":"RETIRO DE EFECTIVO",' +
  '"tipoTrxPago":"250","tipoTrxConsulta":"150","tipoTrxReverso":"450","tipoMovimiento":"RET","proveedor":"702",' +
  '"comisionxRubro":"N","tipoPago":"A","valor":null,"infoAddTipo":"C","tipoDatoReferencia":"NUM",' +
  '"longitudReferencia":10,"longitudMinimaReferencia":10,"logoBase64Id":72,"categoriaLogoBase64Id":70,' +
  '"logoBase64":null,"categoriaLogoBase64":null,"tituloReferencia":"CÉDULA","estado":"ACT"}';
/**
 * Cutting off the closing brace lets the agent's keys follow the product's, the order in which
 * datosConsulta spreads them. The reference is the agent's own cédula, not the recipient's.
 */
const CONSULTA_JSON =
  PRODUCTO_JSON.slice(0, -1) +
  ',"Idusuario":"u-1","IdSesion":"ses-9","idInstitucion":"1","idAgencia":"101","codUsuario":"AG-0001","referencia":"1712345675"}';

/**
 * The marker ends with the opening tag of the cell, so the code has to stand right behind it with
 * no blank between.
 */
const comprobante = (codigo: string) =>
  `<table><tr><td>AUTORIZACI&Oacute;N:</td><td>778899</td></tr><tr><td>${MARCA_CODIGO}${codigo}</td></tr></table>`;
/**
 * The authorization code matters beyond the receipt: the payment order carries it as
 * idTransaccion.
 */
const venta = (codigo = 'A1B2C3'): Respuesta =>
  exito({ comprobante: comprobante(codigo), codigoAutorizacion: '778899' });

let e: Entorno<DialogosFalsos>;
let c: RetiroEfectivoController;
entornoEnCadaPrueba(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos() }),
);

/** Answers each request from the queue of the first path it contains; anything else gets `{}`. */
function porRuta(respuestas: Record<string, Respuesta[]>): void {
  // A later call replaces the routing with new queues instead of adding to the old ones, so it
  // must list again the replies that are still needed.
  const adapter = e.red.adapter;
  e.cliente.transporte = (config) => {
    const ruta = Object.keys(respuestas).find((r) => config.url.includes(r));
    // Taking the reply out of its queue makes it serve one request; a repeated request needs a
    // second entry.
    const siguiente = ruta ? respuestas[ruta].shift() : undefined;
    // Queued just before the adapter handles this same request, so replies are matched by path.
    // The permission check runs beside the product's load, and matching by arrival would depend on
    // their timing.
    if (siguiente) e.red.responder(siguiente);
    return adapter(config);
  };
}

const vista = (ruta: string) => e.red.pedidosVistos.filter((v) => v.url.includes(ruta));

/** The screen opened with the permission and the commission answered. */
async function abrir({
  cupo = 250,
  respuestas = {},
}: { cupo?: number; respuestas?: Record<string, Respuesta[]> } = {}): Promise<void> {
  // The session must be stored before the load starts: without a user, cargarInfoProducto shows a
  // notice and returns before asking for anything.
  await e.guardarUsuario(AGENTE);
  e.prefs.idSesion = 'ses-9';
  e.prefs.cupo = cupo;
  // The caller's replies are spread last, so a path given by a test replaces the whole default
  // queue for that path.
  porRuta({
    ValidarTrx: [exito()],
    GetProductoOnlyPagos: [{ json: PRODUCTO }],
    ConsultaPagosComision: [consultaConComision('0.50')],
    ...respuestas,
  });
  // The limits are not loaded here, so tests opened this way work with the defaults: a reserve of
  // 5, a maximum of 100 and a minimum of 1.
  c = e.construir(crearRetiroEfectivoController);
  await c.cargarInfoProducto();
  // The permission is checked beside the product's load: granted, or refused with its dialog.
  await esperar(() => expect(c.transaccionPermitida || e.dialogos.enPantalla.includes('resultado')).toBe(true));
}

function llenar(valor: string, celular = CELULAR, cedula = CEDULA): void {
  c.celularController.value = celular;
  c.cedulaController.value = cedula;
  // This assignment runs a setter that also recomputes the total: "16.00" with the commission of
  // 0.50 gives a subtotal of 16 and a total of 16.50.
  c.valor = valor;
}

/** Confirms the withdrawal and waits until the sale, with its message and its order, has ended. */
async function generar(): Promise<void> {
  // Resolves after the format checks and the request for the confirmation, not after the sale,
  // which is why accepting and waiting are separate steps.
  await c.confirmaGeneracion();
  e.dialogos.aceptar();
  await esperar(() => expect(e.ventas.enCurso).toBe(false));
}

describe('cash withdrawal: loading', () => {
  it('reads the limits in turn, keeping a default where the backend gives no value', async () => {
    await e.guardarUsuario(AGENTE);
    // Three ways through parametro: a number replaces the default of 5 with 10, while a refusal
    // and a success without valor both read as null and leave 100 and 1 in place.
    porRuta({
      VALOR_ENCAJE: [exito({ valor: '10' })],
      MONTO_MAX: [rechazo('PARÁMETRO NO EXISTE')],
      MONTO_MIN: [exito({})],
    });
    c = e.construir(crearRetiroEfectivoController);
    await c.cargarParametros();
    expect([c.valorEncaje, c.montoMaximo, c.montoMinimo]).toEqual([10, 100, 1]);
    // The exact list fixes three things at once: the order of the queries, the full parameter
    // names and the absence of an Authorization header.
    expect(e.red.pedidosVistos.map((v) => [v.url.split('/').pop(), v.headers.Authorization])).toEqual([
      ['VALOR_ENCAJE', undefined],
      ['MONTO_MAX_TRANSACCION_D_E', undefined],
      ['MONTO_MIN_TRANSACCION_D_E', undefined],
    ]);
  });

  it('stores the product, queries the commission in the wire order and takes the product from the store next time', async () => {
    await abrir();
    expect(vista('ConsultaPagosComision')[0].body).toBe(CONSULTA_JSON);
    expect(e.prefs.productoRetiroEfectivo).toBe(PRODUCTO_JSON);
    // No amount has been entered yet, so the total is the commission alone: 0 + 0.50.
    expect([c.transaccionPermitida, c.comisionCargada, c.comision, c.valorTotal]).toEqual([true, true, 0.5, 0.5]);
    expect(vista('/Cobro/ValidarTrx/u-1')[0].headers.Authorization).toBeUndefined();

    // Marks where the first screen's requests end, so that the checks below see just those of the
    // second controller.
    const antes = e.red.pedidosVistos.length;
    porRuta({ ValidarTrx: [exito()], ConsultaPagosComision: [consultaConComision('0.50')] });
    const otro = e.construir(crearRetiroEfectivoController);
    await otro.cargarInfoProducto();
    // Exactly two requests may appear, the permission check and the commission query. A third
    // would mean that the product was fetched again although its copy is in the preferences.
    await esperar(() =>
      expect(e.red.pedidosVistos.slice(antes).map((v) => v.url.split('/')[3])).toEqual(['Cobro', 'Catalogo']),
    );
    // The same body as before, now built from the stored text: reading the product back and
    // writing it again loses nothing.
    expect(e.red.pedidosVistos.at(-1)?.body).toBe(CONSULTA_JSON);
  });

  // The two refusals differ in their notice. The permission one repeats the backend's reason,
  // while the commission one adds a fixed text and leaves the reason to the dialog.
  it.each([
    [
      'permission',
      { ValidarTrx: [rechazo('AGENTE NO HABILITADO')] },
      'Transacción no permitida',
      'Transacción no permitida: AGENTE NO HABILITADO',
    ],
    [
      'commission',
      { ConsultaPagosComision: [rechazo('SERVICIO SUSPENDIDO')] },
      'Informativo',
      'El servicio no se encuentra disponible por el momento',
    ],
  ])(
    'a refused %s tells why, adds its notice, and the button does nothing',
    async (_caso, respuestas, titulo, aviso) => {
      await abrir({ respuestas });
      const resultado = e.dialogos.ultimo('resultado').opciones;
      expect(resultado.titulo).toBe(titulo);
      expect(resultado.tipo).toBe('F');
      expect(c.mensajes).toEqual(['El código es válido por 4 horas', aviso]);
      llenar('16.00');
      await c.confirmaGeneracion();
      // The refusal's own dialog is still the sole one: with either flag false, confirmaGeneracion
      // returns before it asks for a confirmation.
      expect(e.dialogos.enPantalla).toEqual(['resultado']);
    },
  );
});

describe('cash withdrawal: checks before the confirmation', () => {
  // The first failing check decides the message, so each row satisfies the checks that come before
  // its own. With a balance of 20, 16.00 + 0.50 + 5 = 21.50 is too much; with 500, an amount of
  // 150 clears the balance checks and reaches the maximum.
  it.each([
    [
      'empty recipient',
      250,
      '10.00',
      '',
      '',
      'Verifique que los siguientes campos: Número Celular, Cédula, Valor, cumplan con el formato requerido',
    ],
    ['bad cédula', 250, '10.00', CELULAR, '1700000002', 'Cédula inválida'],
    ['bad phone', 250, '10.00', '0812345678', CEDULA, 'Número celular inválido'],
    ['no amount', 250, '0.00', CELULAR, CEDULA, 'El valor debe ser mayor a cero.'],
    ['balance under the reserve', 4, '1.00', CELULAR, CEDULA, 'Su saldo no debe ser menor a $ 5.0'],
    ['balance short of total and reserve', 20, '16.00', CELULAR, CEDULA, 'Su saldo no debe ser menor a $ 5.0'],
    ['amount over the maximum', 500, '150.00', CELULAR, CEDULA, 'El monto no debe ser mayor a $ 100.0'],
    ['amount under the minimum', 500, '0.50', CELULAR, CEDULA, 'El monto no debe ser menor a $ 1.0'],
  ])('%s: "%s"', async (_caso, cupo, valor, celular, cedula, mensaje) => {
    await abrir({ cupo });
    llenar(valor, celular, cedula);
    await c.confirmaGeneracion();
    // The blank at the end of the title is part of the expected text; the controller passes no
    // title here, so it comes from the snackbar's default.
    expect(e.dialogos.ultimo('snackbar')).toMatchObject({ titulo: 'Informativo ', mensaje: mensaje });
    expect(e.dialogos.enPantalla).toEqual([]);
  });

  it('with a balance of 25 an amount of 16 opens the confirmation for 16.50', async () => {
    // Enough for the total and the reserve: 16.50 + 5 = 21.50, which 25 covers.
    await abrir({ cupo: 25 });
    llenar('16.00');
    await c.confirmaGeneracion();
    expect(e.dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: `Referencia: ${CELULAR}`,
      texto2: 'Valor a Pagar: $ 16.50',
    });
  });

  it('a commission of 0.00 leaves the button active but stops at the last check', async () => {
    // "0.00" is a valid number, so the commission counts as loaded and the guard at the start lets
    // the tap through. The check for a commission above zero comes last and stops it.
    await abrir({ respuestas: { ConsultaPagosComision: [consultaConComision('0.00')] } });
    llenar('16.00');
    await c.confirmaGeneracion();
    expect(e.dialogos.avisos).toEqual(['Falta cargar la información de la comisión']);
  });

  it('a reserve of 10 from the backend names 10.0', async () => {
    await abrir({ cupo: 8 });
    // Set by hand, since opening the screen leaves the default. A balance of 8 is under 10, yet
    // with the reserve of 5 it would have passed: 1.50 + 5 = 6.50.
    c.valorEncaje = 10;
    llenar('1.00');
    await c.confirmaGeneracion();
    expect(e.dialogos.avisos).toEqual(['Su saldo no debe ser menor a $ 10.0']);
  });
});

describe('cash withdrawal: the sale', () => {
  it('sells, sends the SMS and the order byte for byte, shows the receipt, then empties the form', async () => {
    await abrir({ respuestas: { ProcesarPagos: [venta()], EnviaSMS: [exito()], IngresarOrden: [exito()] } });
    c.setCheckMiCelular(true);
    c.valor = '16.00';
    // The recipient is the agent itself: its own phone and cédula.
    expect([c.celularController.value, c.cedulaController.value, c.cedulaBloqueada]).toEqual([
      '0991234567',
      '1712345675',
      true,
    ]);
    // Unticking empties both texts and unlocks the cédula, so the form is filled again, this time
    // for another person.
    c.setCheckMiCelular(false);
    llenar('16.00');
    await generar();

    // The consultation's keys come first and the sale's follow. Whole amounts keep their decimal,
    // 16.0 and not 16, which is what wrapping them in double is for.
    expect(vista('ProcesarPagos')[0].body).toBe(
      CONSULTA_JSON.slice(0, -1) +
        `,"referenciaDestino":"${CEDULA}","celularDestino":"${CELULAR}","trama":"<PAGO>1</PAGO>","prioridad":"1",` +
        '"medidor":null,"comision":0.5,"valorpagado":16.0,"valortotal":16.5,"identificacion":"1712345675",' +
        '"nombreFact":"ANA LUCIA","nombres":"ANA LUCIA"}',
    );
    // The two blanks before "horas" belong to the message; the 4 is the controller's
    // horasVigencia.
    expect(vista('EnviaSMS')[0].body).toBe(
      '{"correo":null,"asunto":null,"cuerpo":"Red de Servicios Zorvanta: Codigo de Retiro: A1B2C3 , vence en 4  horas",' +
        `"celular":"${CELULAR}","canal":null,"idSesion":null,"data":null}`,
    );
    // Agency and institution, held as text by the agent, go out here as the numbers 101 and 1. The
    // beneficiary and the state are not passed by ordenPago; the order's model supplies them.
    expect(vista('IngresarOrden')[0].body).toBe(
      `{"idUsuario":"u-1","idTransaccion":"778899","idSesion":"ses-9","beneficiario":null,"numeroIdentificacion":"${CEDULA}",` +
        `"numeroCelular":"${CELULAR}","codigoRetiro":"A1B2C3","agencia":101,"fi":1,"estadoTransaccion":"A",` +
        '"comision":0.5,"valor":16.0,"valorTotal":16.5}',
    );
    await esperar(() => expect(vista('ConsultarCupo')).toHaveLength(1));
    const recibo = e.dialogos.ultimo('respuestaTransaccion');
    expect(recibo.opciones).toMatchObject({ multiple: false, idImagen: '00000000-0000-0000-0000-000000000000' });
    expect([...recibo.opciones.data]).toEqual([
      ['Celular', CELULAR],
      ['Identificación', CEDULA],
      ['Valor', '$ 16.50'],
    ]);
    expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion']);
    // When there is no notice to show, the form is emptied on closing the receipt, so the
    // recipient is still there behind it.
    expect(c.celularController.value).toBe(CELULAR);

    recibo.handle.close();
    // Emptying hangs on the promise of the closed receipt and so happens a little later. The total
    // returns to 0.5, not 0, because the commission stays.
    await esperar(() =>
      expect([c.celularController.value, c.cedulaController.value, c.subtotal, c.valorTotal]).toEqual(['', '', 0, 0.5]),
    );
    expect([c.checkMiCelular, c.cedulaBloqueada, c.comisionCargada, c.transaccionPermitida]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('a withdrawal to the agent’s own phone brings the form back with the box unticked and the cédula editable', async () => {
    await abrir({ respuestas: { ProcesarPagos: [venta()], EnviaSMS: [exito()], IngresarOrden: [exito()] } });
    c.setCheckMiCelular(true);
    // Just the amount is set: llenar would overwrite the agent's phone and cédula that ticking the
    // box has put in.
    c.valor = '10.00';
    await generar();
    expect(vista('ProcesarPagos')[0].body).toContain('"referenciaDestino":"1712345675","celularDestino":"0991234567"');
    e.dialogos.ultimo('respuestaTransaccion').handle.close();
    await esperar(() =>
      expect([c.checkMiCelular, c.cedulaBloqueada, c.celularController.value]).toEqual([false, false, '']),
    );
  });

  it('a refused sale shows the backend reason, sends nothing more and keeps the form', async () => {
    // No reply is queued for the SMS or the order, because a refused sale returns before the
    // receipt's code is looked for.
    await abrir({ respuestas: { ProcesarPagos: [rechazo('CUPO INSUFICIENTE')] } });
    llenar('16.00');
    await generar();
    expect(e.dialogos.ultimo('resultado').opciones).toMatchObject({
      titulo: 'Informativo',
      mensaje: 'CUPO INSUFICIENTE',
    });
    expect([vista('EnviaSMS'), vista('IngresarOrden')]).toEqual([[], []]);
    expect(c.celularController.value).toBe(CELULAR);
  });

  // One delivery fails per row while the other succeeds, so the notice is a single sentence. When
  // the SMS fails it names the code, which the agent must then pass on in person.
  it.each([
    [
      'the order is refused',
      { EnviaSMS: [exito()], IngresarOrden: [rechazo('ORDEN DUPLICADA')] },
      'El código de retiro fue emitido, pero la orden de pago no se pudo registrar: ORDEN DUPLICADA.',
    ],
    [
      'the order gets no reply',
      { EnviaSMS: [exito()], IngresarOrden: [{ sinRespuesta: true } as const] },
      'El código de retiro fue emitido, pero la orden de pago no se pudo registrar: no se recibió respuesta del servicio.',
    ],
    [
      'the SMS fails',
      { EnviaSMS: [{ status: 500, json: {} }], IngresarOrden: [exito()] },
      'No se pudo enviar el SMS al destinatario: entréguele el código de retiro A1B2C3.',
    ],
  ])(
    'a made sale where %s shows the receipt, the notice above it, and empties the form',
    async (_caso, respuestas, aviso) => {
      await abrir({ respuestas: { ProcesarPagos: [venta()], ...respuestas } });
      llenar('16.00');
      await generar();
      // The order of the list matters: the receipt opens first and the notice lies above it.
      expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion', 'resultado']);
      expect(e.dialogos.ultimo('resultado').opciones).toMatchObject({ titulo: 'Informativo', mensaje: aviso });
      await esperar(() => expect(vista('ConsultarCupo')).toHaveLength(1));
      // With a notice the form does not wait for the receipt to close; it is emptied while both
      // dialogs are still open.
      expect([c.celularController.value, c.cedulaController.value]).toEqual(['', '']);
    },
  );

  it.each([
    [
      'the order',
      { EnviaSMS: [exito()] },
      'la orden de pago no se pudo registrar: no se recibió respuesta del servicio.',
    ],
    [
      'the SMS',
      { IngresarOrden: [exito()] },
      'No se pudo enviar el SMS al destinatario: entréguele el código de retiro A1B2C3.',
    ],
  ])(
    'a made sale where %s never answers still shows its receipt, never an unknown outcome',
    async (_caso, respuestas, aviso) => {
      await abrir({ respuestas: { ProcesarPagos: [venta()], ...respuestas } });
      // The path without a queued reply is the one that hangs, so the table needs no extra column
      // for it.
      const colgada = Object.keys(respuestas).includes('EnviaSMS') ? 'IngresarOrden' : 'EnviaSMS';
      // Keeps the routing set up by abrir and wraps it, so the other delivery and the sale are
      // still answered from their queues.
      const adapter = e.cliente.transporte;
      e.cliente.transporte = (config) =>
        config.url.includes(colgada) ? new Promise<never>(() => undefined) : adapter(config);
      llenar('16.00');
      // The fake clock is installed before the sale begins, so the timers limiting the two
      // deliveries are created on it.
      vi.useFakeTimers();
      await c.confirmaGeneracion();
      e.dialogos.aceptar();
      // Both deliveries are waited for side by side, 30 seconds at most, so 61 seconds take the
      // sale well past that limit.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion', 'resultado']);
      expect(e.dialogos.ultimo('resultado').opciones.mensaje).toContain(aviso);
      expect(c.celularController.value).toBe('');
    },
  );

  it('a receipt without a well-formed code sends neither SMS nor order, and says so', async () => {
    // Six characters are read after the marker, here "12 45<" with the start of the closing tag.
    // The blank and the "<" both break the pattern, so the code is "".
    await abrir({ respuestas: { ProcesarPagos: [venta('12 45')] } });
    llenar('16.00');
    await generar();
    expect([vista('EnviaSMS'), vista('IngresarOrden')]).toEqual([[], []]);
    expect(e.dialogos.ultimo('resultado').opciones.mensaje).toMatch(/^La transacción se realizó, pero el comprobante/);
    expect(e.dialogos.enPantalla).toEqual(['respuestaTransaccion', 'resultado']);
  });

  it('a second tap while the confirmation is open opens nothing more and sells once', async () => {
    await abrir({ respuestas: { ProcesarPagos: [venta()], EnviaSMS: [exito()], IngresarOrden: [exito()] } });
    llenar('16.00');
    await c.confirmaGeneracion();
    await c.confirmaGeneracion();
    e.dialogos.aceptar();
    // Accepting twice belongs to the test: a second ProcesarPagos request would charge the agent
    // for another withdrawal.
    e.dialogos.aceptar();
    await esperar(() => expect(e.ventas.enCurso).toBe(false));
    expect(vista('ProcesarPagos')).toHaveLength(1);
  });
});

describe('cash withdrawal: the code in a receipt', () => {
  // The six characters are cut first and tested afterwards. "<b>12</b>" gives "<b>12<" and is
  // refused, and "1234" is too short. The row without a marker has the same words but not the
  // table cells that the marker includes.
  it.each([
    ['six digits then the cell end', comprobante('123456'), '123456'],
    ['letters and digits', comprobante('AB12cd'), 'AB12cd'],
    ['only the first marker counts', `${comprobante('111111')}${comprobante('222222')}`, '111111'],
    ['fewer than six symbols', `x${MARCA_CODIGO}1234`, ''],
    ['a code with a blank', comprobante('12 456'), ''],
    ['an HTML tag right after the marker', comprobante('<b>12</b>'), ''],
    ['no marker', '<p>C&Oacute;DIGO RETIRO: 123456</p>', ''],
  ])('%s', (_caso, html, codigo) => {
    expect(codigoDeComprobante(html)).toBe(codigo);
  });
});

describe('cash withdrawal: the recipient', () => {
  it('a contact with the country prefix is looked up in national form; a registered one fills and locks the cédula', async () => {
    await abrir({
      respuestas: {
        ConsultarUsuarioCelular: [
          exito({
            ...AGENTE,
            idUsuario: 'u-2',
            nombres: 'CARLOS ANDRES',
            cedula: '0923456784',
            telefono: '0987654321',
          }),
        ],
      },
    });
    // The prefix +593 gives way to a leading 0 and the blanks are dropped: 0987654321, ten digits,
    // the form the lookup demands.
    e.platform.contacts.willPick({ fullName: 'Carlos', phone: '+593 98 765 4321' });
    await c.seleccionarContactos();
    expect(vista('ConsultarUsuarioCelular')[0].url).toMatch(/\/Seguridad\/ConsultarUsuarioCelular\/0987654321$/);
    expect(e.dialogos.enPantalla).toEqual([]);
    expect([c.celularController.value, c.cedulaController.value, c.cedulaBloqueada, c.destinatarioRegistrado]).toEqual([
      '0987654321',
      '0923456784',
      true,
      true,
    ]);
    // The name comes from the backend's record, "CARLOS ANDRES" with its capitals reduced, and not
    // from the phone's contact, "Carlos".
    expect(c.nombreDestinatario).toBe('Carlos Andres');

    c.eliminarContacto();
    expect([c.contactoSeleccionado, c.celularController.value, c.cedulaController.value, c.cedulaBloqueada]).toEqual([
      null,
      '',
      '',
      false,
    ]);
  });

  it('an unregistered number empties the cédula for typing', async () => {
    await abrir({ respuestas: { ConsultarUsuarioCelular: [rechazo('USUARIO NO REGISTRADO')] } });
    // Stands for a cédula left over from an earlier recipient. It must not survive, or the
    // withdrawal would join one person's phone to another's cédula.
    c.cedulaController.value = '1111111111';
    e.platform.contacts.willPick({ fullName: 'Vecino', phone: '099-887-7665' });
    await c.seleccionarContactos();
    expect([c.celularController.value, c.cedulaController.value, c.cedulaBloqueada]).toEqual([CELULAR, '', false]);
    // The contact stays chosen although the lookup found nobody; its name from the phone is the
    // one shown.
    expect(c.contactoSeleccionado?.fullName).toBe('Vecino');
  });

  // The controller adds its own notice when the formatter returns some text that does not fit the
  // pattern. For "12345" the formatter returns "" and the controller stays quiet, so the agent is
  // not told twice.
  it.each([
    // The phone formatter itself tells this one (its own tests show it).
    ['a number that cannot be brought to ten digits', '12345', []],
    ['a national form that is not ten digits', '+593 99 123', ['Número de celular inválido']],
    ['a number with other characters', '09abc12345', ['Número de celular inválido']],
  ])('%s is refused and looks nothing up', async (_caso, telefono, avisos) => {
    await abrir();
    e.platform.contacts.willPick({ fullName: 'X', phone: telefono });
    await c.seleccionarContactos();
    expect(e.dialogos.avisos).toEqual(avisos);
    expect(vista('ConsultarUsuarioCelular')).toEqual([]);
    expect([c.celularController.value, c.contactoSeleccionado]).toEqual(['', null]);
  });

  it('a cancelled picker changes nothing', async () => {
    await abrir();
    c.celularController.value = CELULAR;
    // No contact was prepared for the picker, so it yields none and the method returns before it
    // touches the phone or starts a lookup.
    await c.seleccionarContactos();
    expect([c.celularController.value, c.contactoSeleccionado]).toEqual([CELULAR, null]);
    expect(vista('ConsultarUsuarioCelular')).toEqual([]);
  });
});
