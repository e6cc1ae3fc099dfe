/*
 * Drives the lottery controllers through whole flows against a fake network, fake dialogs and a
 * real route stack: search, ticket, buyer data, summary and receipt, and the animal game beside
 * them. A test sets the next reply, opens a route, builds its controller on top of it and then
 * asserts on request bodies, the stack and the dialogs. The screens of a flow share one request
 * map by reference, so what one step writes turns up in the bodies sent by later ones. Replies
 * have to be set before the action that sends the request.
 */
import { locator, nav, type Controller, type Factory, type Key } from '../../../framework';
import { encodeJson } from '../../../core/models/wire-json';
import { SIN_RESPUESTA } from '../../../global_controller/venta.runner';
import {
  DialogosFalsos,
  entornoEnCadaPrueba,
  esperar,
  pila,
  redibujo,
  type Entorno,
} from '../../../test/entorno.test-support';
import {
  crearPronosticoBeneficenciaController,
  PronosticoBeneficenciaController,
  RUTA_NUMEROS,
} from './pronostico_beneficencia_controller';
import {
  crearPronosticoBeneficenciaDatosController,
  PronosticoBeneficenciaDatosController,
  RUTA_DATOS,
} from './pronostico_beneficencia_datos_controller';
import {
  crearPronosticoBeneficenciaResumenController,
  PronosticoBeneficenciaResumenController,
  RUTA_RESUMEN,
} from './pronostico_beneficencia_resumen_controller';
import {
  crearPronosticoPozoAnimalesController,
  PronosticoPozoAnimalesController,
  RUTA_ANIMALES,
  RUTA_POZO,
} from './pronostico_pozo_animales_controller';
import { crearPronosticoPozoController, PronosticoPozoController } from './pronostico_pozo_controller';
import {
  CEDULA,
  consultaCon,
  dataConsulta,
  ID_SESION,
  productoLoteria,
  RESPUESTA_CONSULTA,
  trama,
  USUARIO_LOTERIA,
} from './pronostico.test-support';

const RUTAS = [RUTA_NUMEROS, RUTA_DATOS, RUTA_RESUMEN, RUTA_ANIMALES, RUTA_POZO];
/**
 * The first ticket has 5 fractions at 5.00 each, the base of the amounts below; the second has
 * none left but is listed all the same.
 */
const BOLETOS = [
  trama({ BOLETO: '04512', NUM_BOLETOS_DISPONIBLES: '5', VALOR_PAGADO: '5.00' }),
  trama({ BOLETO: '17733', NUM_BOLETOS_DISPONIBLES: '0', VALOR_PAGADO: '5.00' }),
];
/**
 * The commission is text, as the purchase body repeats it as "0.50"; a number would lose the final
 * zero.
 */
const consultaOk = (tramas = BOLETOS, comision = '0.50') => ({
  json: { isSuccess: true, returnMessage: 'OK', data: dataConsulta(tramas, comision) },
});

/**
 * Filled in by the callback below, so helpers read it when they run and must not keep a copy of
 * it.
 */
let e: Entorno<DialogosFalsos>;
entornoEnCadaPrueba<DialogosFalsos>(
  (entorno) => (e = entorno),
  () => ({ dialogos: new DialogosFalsos(), rutas: RUTAS, inicial: '/pagos' }),
);

/** Opens a route with its arguments and builds its controller there, as its binding and page would. */
function abrir<T extends Controller>(ruta: string, args: unknown, tipo: Key<T>, factory: Factory<T>): T {
  // The route is opened first because the controller reads its arguments from it at the start. The
  // promise is not awaited, so that the controller can be built while the route is still on top.
  void nav.toNamed(ruta, { arguments: args });
  return locator.put(tipo, e.construir(factory));
}

/** Builds the controller of the page that a step of the flow has just opened. */
function construirEnCima<T extends Controller>(tipo: Key<T>, factory: Factory<T>): T {
  // Drops the controller of an earlier visit, so that the key leads to the new one; the purchase
  // test builds the summary twice.
  locator.delete(tipo);
  return locator.put(tipo, e.construir(factory));
}

async function agente(): Promise<void> {
  await e.guardarUsuario(USUARIO_LOTERIA);
  e.prefs.idSesion = ID_SESION;
}

/**
 * Purchase requests only: consultations and catalogue loads go through the same fake network and
 * must not count as charges.
 */
const pagos = () => e.red.pedidosVistos.filter((v) => v.url.endsWith('/Transaccion/ProcesarPagos'));

/**
 * The two flags exclude each other: true opens product 310124 sold by fractions, false opens
 * 310224 sold by whole tickets.
 */
async function pantallaDeNumeros(isLoteria = true): Promise<PronosticoBeneficenciaController> {
  await agente();
  const c = abrir(
    RUTA_NUMEROS,
    { producto: productoLoteria(isLoteria ? '310124' : '310224'), isLotto: !isLoteria, isLoteria },
    PronosticoBeneficenciaController,
    crearPronosticoBeneficenciaController,
  );
  c.cedulaCtrl.value = CEDULA;
  return c;
}

/**
 * Joins title and message with a slash. Some titles end in a space, so "Informativo /" and
 * "Informativo/" in the expectations are different titles, not typing slips.
 */
const avisos = () => e.dialogos.abiertos.flatMap((a) => (a.tipo === 'snackbar' ? [`${a.titulo}/${a.mensaje}`] : []));

describe('the numbers screen', () => {
  it('lists the tickets of the consultation and sends one consultation at a time', async () => {
    const c = await pantallaDeNumeros();
    e.red.responder(consultaOk());
    // The second search, started while the first runs, ends at once without consulting.
    await Promise.all([c.consultarNumeros(), c.consultarNumeros()]);
    expect(e.red.pedidosVistos.filter((v) => v.url.endsWith('/Catalogo/ConsultaPagosComision'))).toHaveLength(1);
    expect(c.boletos.map((b) => b.numeroBoleto)).toEqual(['04512', '17733']);
    expect(c.cargando.value).toBe(false);
    expect(c.datosRequest).toMatchObject({ referencia: CEDULA, NumeroCabala: '', nombres: 'ANA TORRES' });
  });

  it('refuses an invalid identity number without sending anything', async () => {
    const c = await pantallaDeNumeros();
    // Ten digits long, but the check digit for 171234567 is 5, so an ending of 0 is refused by the
    // identity check alone.
    c.cedulaCtrl.value = '1712345670';
    await c.consultarNumeros();
    expect(avisos()).toContain('Informativo /Cédula inválida');
    // The check comes before the consultation, so not even one request may have left.
    expect(e.red.pedidosVistos).toHaveLength(0);
  });

  // A refusal carries the server's own words and gets a dialog. An unreadable ticket, a server
  // error and silence share one general snackbar.
  it.each([
    ['a refusal', { json: { isSuccess: false, returnMessage: 'SIN BOLETOS', data: null } }, 'resultado'],
    ['a ticket without price', consultaOk([trama({ BOLETO: '1', NUM_BOLETOS_DISPONIBLES: '1' })]), 'snackbar'],
    ['a 500', { status: 500, json: {} }, 'snackbar'],
    ['no reply', { sinRespuesta: true } as const, 'snackbar'],
  ])('closes only its own screen on %s, with a dialog or snackbar above', async (_caso, respuesta, aviso) => {
    const c = await pantallaDeNumeros();
    // An older snackbar is open when the search fails. Closing whatever lies on top would remove
    // that instead of the screen; closing by route leaves exactly the payments page.
    e.dialogos.snackbar('aviso anterior', 'Otro');
    e.red.responder(respuesta);
    await c.consultarNumeros();
    expect(pila()).toEqual(['/pagos']);
    if (aviso === 'resultado')
      expect(e.dialogos.ultimo('resultado').opciones).toMatchObject({ mensaje: 'SIN BOLETOS', tipo: 'F' });
    else expect(avisos()).toContain('Informativo/Problemas con el servicio');
  });

  it('ignores a reply that comes after the screen was left', async () => {
    const c = await pantallaDeNumeros();
    e.red.responder({ json: { isSuccess: false, returnMessage: 'TARDE', data: null } });
    // The search is started without awaiting it, so that the screen can be left while the reply is
    // still on its way.
    const consulta = c.consultarNumeros();
    nav.back();
    await consulta;
    expect(pila()).toEqual(['/pagos']);
    // The late refusal opens no dialog, and the stack above shows that it closed no second screen
    // either.
    expect(e.dialogos.abiertos).toHaveLength(0);
  });
});

describe('a purchase of fractions from the numbers screen to the receipt', () => {
  it('sends the map once, byte for byte, returns to an empty numbers screen and shows the receipt', async () => {
    e.prefs.cupo = 100;
    const numeros = await pantallaDeNumeros();
    e.red.responder(consultaOk());
    await numeros.consultarNumeros();
    // Kept now, because the last request is a different one once the purchase is sent.
    const consulta = e.red.ultima.body;
    // The buyer changes after the search: the tap hands on the new one and writes nothing.
    numeros.cedulaCtrl.value = '0923456784';
    // This promise settles only after the whole flow has come back to the numbers screen, so it is
    // held here and awaited together with the purchase. Awaiting it at once would block the test.
    const vuelta = numeros.numeroSeleccionado(numeros.boletos[0]);
    await esperar(() => expect(pila().at(-1)).toBe(RUTA_DATOS));
    // The map in memory is the body that was sent plus the fields of the reply. The search body
    // itself, checked next, ends before them.
    expect(encodeJson(numeros.datosRequest)).toBe(consultaCon('310124', CEDULA, '') + RESPUESTA_CONSULTA('0.50') + '}');
    expect(consulta).toBe(consultaCon('310124', CEDULA, '') + '}');
    const datos = construirEnCima(PronosticoBeneficenciaDatosController, crearPronosticoBeneficenciaDatosController);
    expect(datos.elegido.cedulaCtrl.value).toBe('0923456784');
    // The quantity starts at all 5 available fractions; the buyer then lowers it to 3.
    expect(datos.elegido.fraccionesCtrl.value).toBe('5');
    datos.elegido.fraccionesCtrl.value = '3';
    datos.correoCtrl.value = 'c@x.ec';
    datos.celularCtrl.value = '0991234567';
    const alResumen = datos.siguiente();
    await esperar(() => expect(pila()).toEqual(['/pagos', RUTA_NUMEROS, RUTA_DATOS, RUTA_RESUMEN]));

    // The invoice identity accepted on a first visit of the summary stays for the purchase.
    const primera = construirEnCima(
      PronosticoBeneficenciaResumenController,
      crearPronosticoBeneficenciaResumenController,
    );
    primera.cargarDatosFactura();
    e.dialogos.ultimo('datosFactura').opciones.onAceptar();
    nav.back();
    // The step that opened the summary ends with it; only then does the next one run.
    await alResumen;
    void datos.siguiente();
    await esperar(() => expect(pila().at(-1)).toBe(RUTA_RESUMEN));
    const resumen = construirEnCima(
      PronosticoBeneficenciaResumenController,
      crearPronosticoBeneficenciaResumenController,
    );
    // Three fractions at 5.00 give 15, and the single commission of 0.50 brings the total to
    // 15.50.
    expect(resumen.montos).toEqual({ subtotal: 15, comision: 0.5, total: 15.5 });

    await resumen.confirmarTransaccion();
    // The confirmation names the changed buyer and shows the subtotal of 15.00; the commission
    // appears only in the receipt's 15.50.
    expect(e.dialogos.ultimo('decision').opciones).toMatchObject({
      texto1: 'Referencia: 0923456784',
      texto2: 'Valor de la compra: $ 15.00',
    });
    e.red.responder({ json: { isSuccess: true, returnMessage: 'OK', data: { comprobante: '<p>R</p>' } } });
    // The first ACEPTAR hands back the purchase; the second nothing.
    await Promise.all([e.dialogos.aceptar(), e.dialogos.aceptar(), vuelta]);

    expect(pagos()).toHaveLength(1);
    // Compared as text, so the order of the keys counts as well as their values: moving a write to
    // the map in any step changes this body. The subtotal 15.00 goes out as valor and valorpagado,
    // and 15.50 as valortotal.
    expect(pagos()[0].body).toBe(
      consultaCon('310124', CEDULA, '') +
        ',"comision":"0.50","direccionfact":"Quito","correo":"ana@correo.ec","identificacion":"0923456784",' +
        '"nombreFact":"","nombres":"ANA TORRES","correofact":"c@x.ec","CorreoDestinatario":"c@x.ec",' +
        '"CelularDestinatario":"0991234567","factCelularCtrl":"0991234567","identificacionfact":"0923456784",' +
        `"valor":"15.00","valorpagado":"15.00","trama":${JSON.stringify(BOLETOS[0])},"valortotal":"15.50",` +
        '"prioridad":"1","medidor":null}',
    );
    // Buyer data and summary are both gone, and the numbers screen starts over with an empty map,
    // so nothing of this purchase can reach the next one.
    expect(pila()).toEqual(['/pagos', RUTA_NUMEROS]);
    expect(numeros.boletos).toEqual([]);
    expect(numeros.cedulaCtrl.value).toBe('');
    expect(numeros.datosRequest).toEqual({});
    expect(e.dialogos.ultimo('respuestaTransaccion').opciones).toMatchObject({
      comprobante: '<p>R</p>',
      idImagen: 'loteria-nacional',
      data: new Map([
        ['Referencia', '0923456784'],
        ['Valor', '$ 15.50'],
      ]),
    });
  });
});

describe('the summary', () => {
  // Opens the summary straight above the numbers screen, skipping the buyer data. The map is still
  // the one filled by the search, passed by reference as in the real flow.
  async function resumenDe(precio: string, fracciones: string, comision = '0.50') {
    const numeros = await pantallaDeNumeros();
    e.red.responder(
      consultaOk([trama({ BOLETO: '04512', NUM_BOLETOS_DISPONIBLES: '5', VALOR_PAGADO: precio })], comision),
    );
    await numeros.consultarNumeros();
    const argumentos = {
      cedula: CEDULA,
      cabala: '',
      boletoSeleccionado: numeros.boletos[0],
      producto: numeros.producto,
      datosRequest: numeros.datosRequest,
      fraccionesCompra: fracciones,
    };
    return abrir(
      RUTA_RESUMEN,
      argumentos,
      PronosticoBeneficenciaResumenController,
      crearPronosticoBeneficenciaResumenController,
    );
  }

  // The purchase costs 3 times 5.00 plus 0.50, that is 15.50. A balance of exactly that amount is
  // enough, while one cent less is refused.
  it.each([
    ['15.49', 'Informativo /Tu cupo no es suficiente para realizar la transacción'],
    ['15.50', null],
  ])('with a balance of %s', async (cupo, aviso) => {
    e.prefs.cupo = Number(cupo);
    const resumen = await resumenDe('5.00', '3');
    // A double tap on "Comprar" opens one confirmation.
    await resumen.confirmarTransaccion();
    await resumen.confirmarTransaccion();
    if (aviso) expect(avisos()).toContain(aviso);
    expect(e.dialogos.enPantalla).toEqual(aviso === null ? ['decision'] : []);
  });

  it('refuses a ticket priced 0 before any confirmation', async () => {
    e.prefs.cupo = 100;
    // No quantity counts as one unit, so the subtotal is 1 times 0.00. The commission still makes
    // a total of 0.50, which must not save the purchase.
    const resumen = await resumenDe('0.00', '', '0.50');
    expect(resumen.hayFracciones).toBe(false);
    await resumen.confirmarTransaccion();
    expect(avisos()).toContain('Informativo /Los valores no pueden estar en cero');
    expect(e.dialogos.enPantalla).toEqual([]);
  });

  it('a refused purchase shows the reason and charges nothing; a reply without receipt is a success', async () => {
    e.prefs.cupo = 100;
    const resumen = await resumenDe('5.00', '1');
    await resumen.confirmarTransaccion();
    e.red.responder({ json: { isSuccess: false, returnMessage: 'BOLETO VENDIDO', data: null } });
    await e.dialogos.aceptar();
    expect(e.dialogos.ultimo('resultado').opciones).toMatchObject({ titulo: 'Informativo', mensaje: 'BOLETO VENDIDO' });
    expect(pila()).toContain(RUTA_RESUMEN);

    // The same summary buys again after the refusal, which shows that a refused attempt does not
    // leave it locked.
    await resumen.confirmarTransaccion();
    e.red.responder({ json: { isSuccess: true, returnMessage: 'OK', data: null } });
    await e.dialogos.aceptar();
    // A success without data still ends the flow and opens the receipt dialog, with null in place
    // of the receipt.
    expect(e.dialogos.ultimo('respuestaTransaccion').opciones.comprobante).toBeNull();
    expect(pila()).toEqual(['/pagos', RUTA_NUMEROS]);
  });

  it('a purchase refused or failed closes the confirmation and stays on the summary, to be bought anew', async () => {
    e.prefs.cupo = 100;
    const resumen = await resumenDe('5.00', '1');
    // Both failures run on one summary in turn, so the second pass also proves that the first left
    // it ready to buy. A 500 is treated like a refusal here: the summary stays open.
    for (const respuesta of [
      { json: { isSuccess: false, returnMessage: 'BOLETO VENDIDO', data: null } },
      { status: 500, json: {} },
    ]) {
      await resumen.confirmarTransaccion();
      e.red.responder(respuesta);
      await e.dialogos.aceptar();
      // The result must be the only dialog left; a confirmation still open beneath it could be
      // accepted again.
      await esperar(() => expect(e.dialogos.enPantalla).toEqual(['resultado']));
      // Closed by hand, so that the next pass starts with no dialog on screen.
      e.dialogos.ultimo('resultado').handle.close();
    }
    expect(e.dialogos.abiertos.flatMap((d) => (d.tipo === 'resultado' ? [d.opciones.mensaje] : []))).toEqual([
      'BOLETO VENDIDO',
      'Problemas con el servicio, intente de nuevo',
    ]);
    expect(pagos()).toHaveLength(2);
    expect(pila()).toContain(RUTA_RESUMEN);
  });

  // Without a readable reply nobody can tell whether the sale went through. Unlike after a 500,
  // the summary is therefore closed and the numbers screen emptied, so that the same ticket is not
  // bought twice by a quick retry.
  it.each([
    ['without a reply', { sinRespuesta: true } as const],
    ['answered by a page that is no reply', { text: '<html>Bad gateway</html>' }],
    ['answered by an empty body', { text: '' }],
  ])('a purchase %s says so above the emptied numbers screen, with no purchase one tap away', async (_c, respuesta) => {
    e.prefs.cupo = 100;
    const resumen = await resumenDe('5.00', '1');
    await resumen.confirmarTransaccion();
    e.red.responder(respuesta);
    await e.dialogos.aceptar();
    await esperar(() => expect(e.dialogos.enPantalla).toEqual(['resultado']));
    expect(e.dialogos.ultimo('resultado').opciones.mensaje).toBe(SIN_RESPUESTA);
    expect(pila()).toEqual(['/pagos', RUTA_NUMEROS]);
    expect(pagos()).toHaveLength(1);
  });

  it('the invoice sheet writes its name and identification into the map', async () => {
    const resumen = await resumenDe('5.00', '1');
    resumen.cargarDatosFactura();
    const hoja = e.dialogos.ultimo('datosFactura');
    // The sheet opens with the buyer's identity number already filled in, and accepting it
    // unchanged writes that number into the map.
    expect(hoja.opciones.controllerIdentificacion.value).toBe(CEDULA);
    hoja.opciones.controllerNombre.value = 'Ana Torres';
    hoja.opciones.onAceptar();
    expect(hoja.handle.isOpen).toBe(false);
    expect(resumen.elegido.datosRequest).toMatchObject({ nombreFact: 'Ana Torres', identificacionfact: CEDULA });
  });

  // Five digits, ten digits followed by other characters, and eleven digits: the last is neither a
  // Cédula of 10 nor a RUC of 13.
  it.each(['17123', '1712345675/../x', '17123456750'])('does not look up the invoice identity %j', async (id) => {
    const resumen = await resumenDe('5.00', '1');
    // The consultation that led to the summary has already been sent, so the count is compared
    // with this point and not with zero.
    const antes = e.red.pedidosVistos.length;
    await resumen.validarCedulaRC(id);
    expect(e.red.pedidosVistos).toHaveLength(antes);
    expect(avisos()).toContain('Informativo /Cédula o RUC inválido');
  });
});

describe('the animal game', () => {
  // The valor is what the request sends as "Animal", and idImagen comes back as "image" when the
  // chosen animal is written into the map.
  const CATALOGO = [
    { nombre: 'LEON', valor: '01', idImagen: 'leon' },
    { nombre: 'AGUILA', valor: '02', idImagen: 'aguila' },
  ];
  const CARTONES = [trama({ CARTON: '01,07', NUM_BOLETOS_DISPONIBLES: '1', VALOR_PAGADO: '1.00' })];

  async function pantallaDeAnimales(catalogo: unknown = CATALOGO): Promise<PronosticoPozoAnimalesController> {
    await agente();
    // Set before the route opens, because the controller asks for its catalogue as soon as it
    // starts.
    e.red.responder({ json: catalogo });
    const c = abrir(
      RUTA_ANIMALES,
      { producto: productoLoteria('310324') },
      PronosticoPozoAnimalesController,
      crearPronosticoPozoAnimalesController,
    );
    // Its catalogue is drawn once it has arrived.
    await redibujo(c);
    return c;
  }

  it.each([
    ['a catalogue that is not a list of animals', { json: { isSuccess: false } }],
    ['a failed catalogue', { status: 500, json: {} }],
  ])('closes the animal screen on %s', async (_caso, respuesta) => {
    await e.guardarUsuario();
    e.red.responder(respuesta);
    abrir(
      RUTA_ANIMALES,
      { producto: productoLoteria('310324') },
      PronosticoPozoAnimalesController,
      crearPronosticoPozoAnimalesController,
    );
    // Closed with the message that says why.
    await esperar(() => expect(e.dialogos.abiertos).not.toHaveLength(0));
    expect(pila()).toEqual(['/pagos']);
  });

  /** The animal screen with `CEDULA` typed and LEON chosen: the animal numbers screen lists its tickets. */
  async function numerosDeLeon() {
    const animales = await pantallaDeAnimales();
    animales.cedulaCtrl.value = CEDULA;
    // This reply is for the animal numbers screen, which consults by itself when it is built.
    e.red.responder(consultaOk(CARTONES, '0.10'));
    // Not awaited, because the next screen has to be built on top while this step is still
    // running.
    void animales.SeleccionDeMascota(animales.listaMascotas[0]);
    await esperar(() => expect(pila().at(-1)).toBe(RUTA_POZO));
    const pozo = construirEnCima(PronosticoPozoController, crearPronosticoPozoController);
    // Its tickets are drawn once the consultation it starts has answered.
    await redibujo(pozo);
    return { animales, pozo };
  }

  it('sends the map as the animal screen and the picker left it, whatever the Cédula field says', async () => {
    const { animales, pozo } = await numerosDeLeon();
    expect(animales.listaMascotas.map((m) => m.nombre)).toEqual(['LEON', 'AGUILA']);
    expect(pozo.boletos.map((b) => b.numeroBoleto)).toEqual(['01-07']);
    expect(pozo.cedulaCtrl.value).toBe(CEDULA);
    const identidad = `,"identificacion":"${CEDULA}"`;
    // The first consultation carries LEON as "01" and no reply fields, since nothing has been
    // answered yet.
    expect(e.red.ultima.body).toBe(consultaCon('310324', CEDULA, '') + identidad + ',"Animal":"01"}');

    // A second animal while the first is consulted is ignored.
    e.red.responder(consultaOk(CARTONES, '0.10'));
    pozo.cedulaCtrl.value = '0923456784';
    // Taken before the animal is chosen, so that the redraw caused by the answer cannot be missed.
    const consultada = redibujo(pozo);
    pozo.seleccionarMascota(animales.listaMascotas[1]);
    pozo.seleccionarMascota(animales.listaMascotas[0]);
    await consultada;
    // The map is reused, so the second body also carries the fields of the first reply. The
    // identity stays the one typed on the animal screen although the field now says otherwise, and
    // "02" shows that the later tap on LEON was dropped.
    expect(e.red.ultima.body).toBe(
      consultaCon('310324', CEDULA, '') +
        identidad +
        ',"Animal":"02"' +
        RESPUESTA_CONSULTA('0.10', false) +
        ',"mascotaSeleccionada":{"nombre":"AGUILA","valor":"02","image":"aguila"}}',
    );
    expect(pozo.mascotaCtrl.value).toBe('AGUILA');
    // The same object, not an equal one: both screens have to see each other's writes.
    expect(pozo.datosRequest).toBe(animales.datosRequest);
  });

  it.each([
    ['an edited Cédula', '0923456784'],
    ['an invalid Cédula', '1712345670'],
  ])('a ticket tapped with %s opens the buyer data for it, the map unchanged', async (_caso, cedula) => {
    const { pozo } = await numerosDeLeon();
    // Kept as text because the map can change in place; a kept reference would only be compared
    // with itself.
    const antes = encodeJson(pozo.datosRequest);
    pozo.cedulaCtrl.value = cedula;
    pozo.tocarBoleto(pozo.boletos[0]);
    await esperar(() => expect(pila().at(-1)).toBe(RUTA_DATOS));
    // The number goes on exactly as typed, even an invalid one, and both flags are false because
    // the animal game sells neither fractions nor whole tickets of a draw.
    expect(nav.arguments).toMatchObject({ cedula, isLoteria: false, isLotto: false });
    expect(encodeJson(pozo.datosRequest)).toBe(antes);
  });

  it('a ticket tapped with an empty Cédula is refused', async () => {
    const { pozo } = await numerosDeLeon();
    pozo.cedulaCtrl.value = '';
    // The refusal happens within the call itself, so the expectations follow without waiting.
    pozo.tocarBoleto(pozo.boletos[0]);
    // Refused at once, before any check or step.
    expect(avisos()).toContain('Informativo /Cédula inválida');
    expect(pila().at(-1)).toBe(RUTA_POZO);
  });
});
