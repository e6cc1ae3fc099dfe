// The demo backend's own rules: what a sale does to the balance, coded payments, the
// withdrawal code in its receipt, partial payments and the session switches.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from './app.mjs';
import { registerOperations } from './operations/index.mjs';

/**
 * Has to equal the receipt's HTML character for character, inline style included: the tests look
 * for it as plain text and use its length to find where the code starts.
 */
const MARCA_RETIRO =
  "C&Oacute;DIGO RETIRO:</td><td style='text-align:right; font-weight: normal; font-family:Arial; font-size:13px'>";

/**
 * Shared by all tests. beforeAll fills `demo` and `base` once; `token` is renewed before each
 * test, so a test may overwrite it without restoring it.
 */
let demo;
let base;
let token;
/**
 * Collects what the backend logs and is not emptied between tests, so a reader has to look at its
 * end for the latest line.
 */
const impreso = [];

/**
 * Sends one API call and reads the reply by its content type: JSON is parsed, while receipts and
 * HTML pages come back as text. Without `conToken` the header carries no token, which the server
 * treats as unknown. `cabeceras` is spread last, so it can add or replace headers. A connection
 * closed by the server makes the call reject.
 */
async function llamar(metodo, ruta, body, conToken = true, cabeceras = {}) {
  const res = await fetch(`${base}/api${ruta}`, {
    method: metodo,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${conToken ? token : ''}`, ...cabeceras },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, body: type.includes('json') ? await res.json() : await res.text() };
}

/**
 * Asks the server for the balance of whichever agent `token` belongs to, so it also fails once the
 * session is ended or the token is wrong.
 */
const cupo = async () => Number((await llamar('POST', '/Transaccion/ConsultarCupo', {})).body.data.cupo);

beforeAll(async () => {
  demo = createDemoServer({ register: registerOperations, log: (line) => impreso.push(line) });
  // Port 0 lets the system choose a free one, so the address can be read only after listening has
  // begun.
  await new Promise((resolve) => demo.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${demo.server.address().port}`;
});

afterAll(() => new Promise((resolve) => demo.server.close(resolve)));

beforeEach(async () => {
  // The reset comes before the sign-in, so that a fault or an ended session left by the previous
  // test cannot touch the login, and the balance starts at its seeded value again.
  demo.control.reset();
  const login = await llamar(
    'POST',
    '/Seguridad/Login',
    { cedula: '1712345675', clave: 'Demo1234', imei: '00000' },
    false,
  );
  token = login.body.data.token;
});

describe('demo backend', () => {
  it('refuses a wrong password with a decodable user reply, and a wrong token with 401', async () => {
    const login = await llamar(
      'POST',
      '/Seguridad/Login',
      { cedula: '1712345675', clave: 'otra', imei: '00000' },
      false,
    );
    // The refusal still carries a data object with an error code, unlike the 401 below, whose data
    // is null.
    expect(login.body).toMatchObject({ isSuccess: false, data: { codigoError: 1 } });
    // Well formed but never opened by sign-in, so Sessions finds no user and the call stops before
    // its handler.
    token = 'demo-falso';
    expect(await llamar('GET', '/Catalogo/GetOnlyProductos')).toEqual({
      status: 401,
      body: { isSuccess: false, returnMessage: 'Token inválido', data: null },
    });
  });

  it('pays a bill item by item: each item lowers the balance once and leaves the next consultation', async () => {
    const consulta = { producto: '0010021020', referencia: '1234567', tipoPago: 'P' };
    const antes = await cupo();
    const { rubros } = (await llamar('POST', '/Catalogo/ConsultaPagosComision', consulta)).body.data;
    expect(rubros.map((r) => r.periodo)).toEqual(['2024-01', '2024-02', '2024-03']);

    // The trama taken from the consultation tells which item is being paid. The total is the item
    // plus its commission: 12.40 + 0.35 = 12.75.
    const pago = await llamar('POST', '/Transaccion/ProcesarPagos', {
      ...consulta,
      nombre: 'AGUA POTABLE QUITO',
      trama: rubros[0].trama,
      valorpagado: '12.40',
      comision: '0.35',
      valortotal: '12.75',
    });
    expect(pago.body.isSuccess).toBe(true);
    // Compared with a tolerance, because subtracting decimal amounts in floating point may leave a
    // tiny remainder.
    expect(await cupo()).toBeCloseTo(antes - 12.75);
    const despues = (await llamar('POST', '/Catalogo/ConsultaPagosComision', consulta)).body.data.rubros;
    expect(despues.map((r) => r.periodo)).toEqual(['2024-02', '2024-03']);
  });

  it('sells lottery fractions from what is left of a ticket, and refuses a sold-out ticket', async () => {
    // This type is neither of the two that boletosLoteria tests for, so it gets fractions, and the
    // empty cábala keeps all the tickets.
    const consulta = { producto: '0014911024', tipoTrxConsulta: '310124', referencia: '1712345675', NumeroCabala: '' };
    const boletos = async () =>
      (await llamar('POST', '/Catalogo/ConsultaPagosComision', consulta)).body.data.rubros.map((r) => r.trama);
    const [primero] = await boletos();
    expect(primero).toContain('<NUM_BOLETOS_DISPONIBLES>20<');
    const antes = await cupo();
    // A value of 3.00 takes three fractions, from 20 to 17, while the balance falls by the total
    // with commission, 3.10.
    const compra = { ...consulta, trama: primero, valor: '3.00', comision: '0.10', valortotal: '3.10' };
    expect((await llamar('POST', '/Transaccion/ProcesarPagos', compra)).body.isSuccess).toBe(true);
    expect(await cupo()).toBeCloseTo(antes - 3.1);
    expect((await boletos())[0]).toContain('<NUM_BOLETOS_DISPONIBLES>17<');

    // The list is asked for again because the trama holds the number available and so changes with
    // each sale. A sold-out ticket is still listed with 0, which lets the test try to buy it.
    const agotado = (await boletos()).find((t) => t.includes('<NUM_BOLETOS_DISPONIBLES>0<'));
    const rechazo = await llamar('POST', '/Transaccion/ProcesarPagos', { ...compra, trama: agotado });
    expect(rechazo.body).toMatchObject({ isSuccess: false, returnMessage: 'EL BOLETO SELECCIONADO YA FUE VENDIDO' });
    expect(await cupo()).toBeCloseTo(antes - 3.1);
  });

  it('puts the seeded agents back on a reset', async () => {
    // The reported deposit is added at once: 250 + 1000 = 1250.
    await llamar('POST', '/Transaccion/ActivarCupo', { monto: 1000, comprobante: 'DEP-1', tipoPago: 'DEPOSITO' });
    expect(await cupo()).toBe(1250);
    demo.control.reset();
    expect(await cupo()).toBe(250);
  });

  it('answers a repeated idempotency key with the first reply and charges once, also after a lost reply', async () => {
    const recarga = { Producto: '0020011021', Referencia: '0991112233', ValorTotal: 5 };
    const vender = (clave) => llamar('POST', '/Transaccion/Recarga', recarga, true, { 'Idempotency-Key': clave });
    // With `dropReply` the handler runs and its reply is stored under the key before the socket is
    // destroyed. The client sees a failed request although the sale is charged, 250 - 5 = 245.
    // `times: 1` uses the fault up, so the retry gets through.
    demo.control.apply({ action: 'fault', path: '/Transaccion/Recarga', dropReply: true, times: 1 });
    await expect(vender('k1')).rejects.toThrow();
    expect(await cupo()).toBe(245);
    const repetida = await vender('k1');
    expect(repetida.body).toMatchObject({ isSuccess: true, returnMessage: 'RECARGA EXITOSA' });
    expect((await vender('k1')).body).toEqual(repetida.body);
    expect(await cupo()).toBe(245);
    await vender('k2');
    expect(await cupo()).toBe(240);
    // Four calls reach the operation: "k1" three times and "k2" once. The second and third "k1"
    // are answered from the stored reply, hence two repeats. The lost call counts as an ordinary
    // one.
    expect(demo.control.snapshot().counts).toMatchObject({
      '/Transaccion/Recarga': 4,
      '/Transaccion/Recarga (repetida)': 2,
    });
  });

  // Each row holds a title, the path, the body and a function that measures the effect. The last
  // is null where the operation has no balance to compare; such rows rest on the equal replies and
  // the repeat count.
  it.each([
    ['a top-up', '/Transaccion/Recarga', { Producto: '0020011021', Referencia: '0991112233', ValorTotal: 5 }, cupo],
    ['a payment', '/Transaccion/ProcesarPagos', { producto: '0014051020', comision: 0.5, valortotal: 2.5 }, cupo],
    [
      'a credit-line report',
      '/Transaccion/ActivarCupo',
      { monto: 100, comprobante: 'D-7', tipoPago: 'DEPOSITO' },
      cupo,
    ],
    ['a withdrawal order', '/Cobro/IngresarOrden', { idTransaccion: '1', codigoRetiro: '123456' }, null],
    [
      'an account creation',
      '/Seguridad/CrudUsuario',
      { tipoRegistro: 'R', cedula: '0102030405', clave: 'Nueva123', nombres: 'EVA' },
      null,
    ],
  ])('%s with a repeated key answers its first reply and is done once', async (_caso, ruta, body, efecto) => {
    const enviar = (clave) => llamar('POST', ruta, body, true, { 'Idempotency-Key': clave });
    const primera = await enviar('k1');
    expect(primera.body.isSuccess).toBe(true);
    // With a null `efecto` this is undefined, and so is the later reading, so the comparison holds
    // trivially for those rows.
    const despues = await efecto?.();
    // Status and body must both match the first reply. An account creation that ran twice would be
    // refused here instead.
    expect(await enviar('k1')).toEqual(primera);
    expect(await efecto?.()).toEqual(despues);
    expect(demo.control.snapshot().counts[`${ruta} (repetida)`]).toBe(1);
    // Another key is another request: an account already made is refused, a sale charged again.
    const otra = await enviar('k2');
    // The refusal shows that the handler really ran again for "k2": the stored "k1" reply was a
    // success.
    if (ruta === '/Seguridad/CrudUsuario') expect(otra.body.isSuccess).toBe(false);
  });

  it('answers a page in place of a sale it has charged when told so', async () => {
    demo.control.apply({ action: 'fault', path: '/Transaccion/Recarga', unreadableReply: true, times: 1 });
    const recarga = { Producto: '0020011021', Referencia: '0991112233', ValorTotal: 5 };
    const respuesta = await llamar('POST', '/Transaccion/Recarga', recarga);
    expect(respuesta.status).toBe(200);
    // llamar returns the page as text because its type is not JSON. The status is 200, so only the
    // body tells it from a real reply, and the balance below proves that the sale went through.
    expect(respuesta.body).toMatch(/^<!DOCTYPE html>/);
    expect(await cupo()).toBe(245);
  });

  it('serves a large top-up catalogue on request, sells from it, and drops it on a reset', async () => {
    // `apply` passes on the handler's own answer, so false means that the command was refused.
    expect(demo.control.apply({ action: 'large-catalogue', name: 'ninguno' })).toBe(false);
    const operadores = async () => (await llamar('GET', '/Catalogo/GetOnlyRecargasInt')).body;
    // Both shapes hold 2000 products, as 200 x 10 or as 1 x 2000: many groups in one, a single
    // long list in the other. The second command replaces the first.
    for (const [nombre, primerNivel, segundoNivel] of [
      ['operadores', 200, 10],
      ['plano', 1, 2000],
    ]) {
      expect(demo.control.apply({ action: 'large-catalogue', name: nombre })).toBe(true);
      const lista = await operadores();
      expect([lista.length, lista[0].subcategoria.length]).toEqual([primerNivel, segundoNivel]);
    }
    // The last command of the loop is still in force, so the single group has 2000 products and
    // index 1999 is its last one. Selling it shows that generated products can be bought, not just
    // listed.
    const [{ subcategoria }] = await operadores();
    const venta = await llamar('POST', '/Transaccion/Recarga', {
      Producto: subcategoria[1999].producto,
      Referencia: '0991112233',
      ValorTotal: 1.0,
    });
    expect(venta.body.isSuccess).toBe(true);
    demo.control.reset();
    expect((await operadores()).map((o) => o.nombre)).not.toContain('OPERADOR 1');
  });

  it('serves many agencies, movements and payment products on request, and drops them on a reset', async () => {
    const agencias = async () =>
      (await llamar('POST', '/Catalogo/AgenciaGeolocalizacion', { latlng: '-0.18, -78.47' })).body.data.agencias;
    const movimientos = async () =>
      (await llamar('POST', '/Reporte/ReporteUnificado', { Tipo: 'FTRX', FechaConsulta: '' })).body.data.transacciones;
    const categoria = async () => (await llamar('GET', '/Catalogo/GetOnlyProductos')).body[0];
    // Taken before any command, as the reference for the state that the reset must bring back.
    const antes = [(await agencias()).length, (await movimientos()).length, (await categoria()).nombre];
    // Refused counts: zero, a fraction and a string. The third row has a valid count of 10, so its
    // `fecha` is what gets it refused; in the other rows `fecha` is undefined.
    for (const [action, count, fecha] of [
      ['many-agencies', 0],
      ['many-movements', 1.5],
      ['many-movements', 10, '27/12/2026'],
      ['large-payment-category', 'x'],
    ])
      expect(demo.control.apply({ action, count, fecha })).toBe(false);
    for (const action of ['many-agencies', 'many-movements', 'large-payment-category'])
      expect(demo.control.apply({ action, count: 1000 })).toBe(true);
    const lista = await agencias();
    // Agencies come to exactly 1000, whereas the generated movements are added to those already
    // there, hence `antes[1] + 1000` below.
    expect(lista).toHaveLength(1000);
    // A missing type and a null one fold into the same value. The set must hold all three kinds
    // and no fourth.
    expect(new Set(lista.map((a) => a.tipoEntidad ?? null))).toEqual(new Set(['AGE', 'PUN', null]));
    expect((await movimientos()).length).toBe(antes[1] + 1000);
    expect((await categoria()).subcategoria).toHaveLength(1000);
    demo.control.reset();
    expect([(await agencias()).length, (await movimientos()).length, (await categoria()).nombre]).toEqual(antes);
  });

  it('refuses a sale above the balance and keeps the balance', async () => {
    const antes = await cupo();
    // One above whatever the balance is, so the test does not depend on the seeded amount.
    const venta = await llamar('POST', '/Transaccion/Recarga', {
      Producto: '0020011021',
      Referencia: '0991112233',
      ValorTotal: antes + 1,
    });
    expect(venta.body).toMatchObject({
      isSuccess: false,
      returnMessage: 'CUPO INSUFICIENTE PARA REALIZAR LA TRANSACCIÓN',
    });
    expect(await cupo()).toBe(antes);
  });

  it('asks a product ending in 1030 for the code it printed', async () => {
    const pago = { producto: '0015331030', referencia: '1700000001', valortotal: '10.00', comision: '0.50' };
    // Refused because no code has been asked for yet; the same payment passes below with the
    // printed one.
    expect((await llamar('POST', '/Transaccion/ProcesarPagos', { ...pago, otp: '000' })).body.isSuccess).toBe(false);
    await llamar('POST', '/Transaccion/RequerirOtpPago', pago);
    // The code must be in the very last line logged. If anything were printed after it, the
    // pattern would find nothing and the test would stop here with an error.
    const codigo = /código de pago: (\d{6})/.exec(impreso.at(-1))[1];
    expect((await llamar('POST', '/Transaccion/ProcesarPagos', { ...pago, otp: codigo })).body.isSuccess).toBe(true);
  });

  it('puts a six-character withdrawal code right after the receipt marker, and re-sends the receipt', async () => {
    const venta = await llamar('POST', '/Transaccion/ProcesarPagos', {
      producto: '0014051020',
      referencia: '1712345675',
      referenciaDestino: '1700000001',
      comision: 0.5,
      valorpagado: 20.0,
      valortotal: 20.5,
    });
    const { comprobante } = venta.body.data;
    const inicio = comprobante.indexOf(MARCA_RETIRO);
    // Reads exactly the six characters that follow the marker, so a space or tag between marker
    // and code fails the test.
    expect(comprobante.slice(inicio + MARCA_RETIRO.length, inicio + MARCA_RETIRO.length + 6)).toMatch(/^\d{6}$/);

    const reporte = await llamar('POST', '/Reporte/ReporteUnificado', { Tipo: 'UTRX' });
    // Relies on the report listing the sale just made first. The receipt fetched by its identifier
    // must equal the one in the sale's reply, which would show a wrong pick.
    const { identidad } = reporte.body.data.transacciones[0];
    // Sent without a token: this operation answers with no session, and with the receipt as text
    // rather than an envelope.
    expect(await llamar('GET', `/Transaccion/ReenvioComprobante/${identidad}`, undefined, false)).toEqual({
      status: 200,
      body: comprobante,
    });
  });

  it('switches withdrawal receipts, payment orders and parameters until the reset', async () => {
    const retiro = () =>
      llamar('POST', '/Transaccion/ProcesarPagos', { producto: '0014051020', comision: 0.5, valortotal: 2.5 });
    const orden = () => llamar('POST', '/Cobro/IngresarOrden', { idTransaccion: '1', codigoRetiro: '123456' });
    demo.control.apply({ action: 'comprobante-retiro', forma: 'codigo-corto' });
    // The closing tag in the pattern matters: without it, the first four digits of a normal
    // six-digit code would match as well.
    expect((await retiro()).body.data.comprobante).toMatch(/font-size:13px'>\d{4}<\/td>/);
    demo.control.apply({ action: 'comprobante-retiro', forma: 'sin-codigo' });
    expect((await retiro()).body.data.comprobante).not.toContain(MARCA_RETIRO);
    demo.control.apply({ action: 'rechazar-orden', mensaje: 'ORDEN DUPLICADA' });
    expect((await orden()).body).toMatchObject({ isSuccess: false, returnMessage: 'ORDEN DUPLICADA' });
    demo.control.apply({ action: 'parametro', nombre: 'VALOR_ENCAJE', valor: '300' });
    expect((await llamar('GET', '/Seguridad/ConsultaParametro/VALOR_ENCAJE', undefined, false)).body.data).toEqual({
      valor: '300',
    });

    // Repeats the calls made above, to show that one reset undoes all three switches: the marker
    // is back, orders are accepted and the parameter has its seeded value.
    demo.control.reset();
    expect((await retiro()).body.data.comprobante).toContain(MARCA_RETIRO);
    expect((await orden()).body.isSuccess).toBe(true);
    expect((await llamar('GET', '/Seguridad/ConsultaParametro/VALOR_ENCAJE', undefined, false)).body.data.valor).toBe(
      '0.50',
    );
  });

  it('refuses a withdrawal of an agent without the permission, charging nothing', async () => {
    const login = await llamar(
      'POST',
      '/Seguridad/Login',
      { cedula: '0923456784', clave: 'Demo5678', imei: '0' },
      false,
    );
    // From here on, cupo reads the balance of this second agent. The next beforeEach signs the
    // first one in again.
    token = login.body.data.token;
    const antes = await cupo();
    const venta = await llamar('POST', '/Transaccion/ProcesarPagos', {
      producto: '0014051020',
      comision: 0.5,
      valortotal: 2.5,
    });
    expect(venta.body).toMatchObject({
      isSuccess: false,
      returnMessage: 'AGENTE NO HABILITADO PARA RETIRO DE EFECTIVO',
    });
    expect(await cupo()).toBe(antes);
  });

  it('ends the session of every bearer call, or of one operation, when a test says so', async () => {
    // Set without `times`, so it stays until a reset. Faults are looked up by exact path, which is
    // why ConsultarBancosOrigen, with the same beginning, still answers.
    demo.control.apply({ action: 'end-session', path: '/Transaccion/ConsultarBancos' });
    expect((await llamar('GET', '/Transaccion/ConsultarBancos')).body).toEqual({
      isSuccess: false,
      returnMessage: 'SESION HA CADUCADO',
      data: null,
    });
    expect((await llamar('GET', '/Transaccion/ConsultarBancosOrigen')).status).toBe(200);
    // Without a path the switch covers all bearer calls. It is checked after the token, so a valid
    // token gets this message with status 200 and an unknown one would still get 401.
    demo.control.apply({ action: 'end-session' });
    expect((await llamar('GET', '/Catalogo/GetPublicidad')).body.returnMessage).toBe('SESION HA CADUCADO');
  });

  it('creates an account that signs in, and replaces a password through the e-mailed code', async () => {
    const nuevo = { tipoRegistro: 'R', cedula: '1700000001', correo: 'maria@demo.ec', usuario: '1700000001 ' };
    expect((await llamar('POST', '/Seguridad/CrudUsuario', { ...nuevo, clave: 'Nueva123' }, false)).body).toMatchObject(
      { isSuccess: true },
    );
    // The same cedula with another password is refused, so a second registration cannot replace
    // the first. The message is trimmed because spaces around it do not matter here.
    const otraVez = await llamar('POST', '/Seguridad/CrudUsuario', { ...nuevo, clave: 'Otra1234' }, false);
    expect(otraVez.body.returnMessage.trim()).toBe('EL USUARIO YA EXISTE EN LA INSTITUCION');

    const ingresar = async (clave) =>
      (await llamar('POST', '/Seguridad/Login', { cedula: '1700000001', clave, imei: '00000' }, false)).body;
    expect((await ingresar('Nueva123')).isSuccess).toBe(true);

    // The router decodes each path segment, so "%40" arrives as "@" and the code is stored under
    // the plain address read below.
    await llamar('GET', '/Seguridad/RecuperarClave/maria%40demo.ec/C/1700000001/00000', undefined, false);
    const codigo = demo.control.snapshot().codes['maria@demo.ec'];
    // The e-mailed code serves as the password for this sign-in, and the change has to be made
    // with the token of that session, giving the code as the current password.
    const sesion = await ingresar(codigo);
    token = sesion.data.token;
    const cambio = await llamar('POST', '/Seguridad/CambiarClave', { clave: codigo, claveNueva: 'Cambiada9' });
    expect(cambio.body.isSuccess).toBe(true);
    // All three are tried, since a change that only added a password would still let the old one
    // or the code in.
    expect((await ingresar('Nueva123')).isSuccess).toBe(false);
    expect((await ingresar(codigo)).isSuccess).toBe(false);
    expect((await ingresar('Cambiada9')).isSuccess).toBe(true);
  });

  it('serves catalogue images by id, and nothing outside its folders', async () => {
    const imagen = await fetch(`${base}/files/productos/agua`);
    expect([imagen.status, imagen.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${base}/files/productos/no-existe`)).status).toBe(200);
    // The slash is encoded because fetch would resolve a plain "../" itself and the path would no
    // longer begin with "/files/". In this form it reaches the image handler, which must refuse
    // it.
    expect((await fetch(`${base}/files/..%2fstate.mjs`)).status).toBe(404);
    const planilla = await fetch(`${base}/files/planillas/14A64D9C-6708-4D21-8EC1-4B97825AA359.png`);
    const bytes = new Uint8Array(await planilla.arrayBuffer());
    expect([planilla.status, planilla.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG spell its name in ASCII, so the content is checked along with the
    // header.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it("answers a picture it does not have with the folder's stand-in, a PNG", async () => {
    for (const carpeta of ['productos', 'categorias', 'publicidades', 'pozo_millonario']) {
      // The identifier contains the folder's name and matches no picture, so what comes back is
      // the replacement, with status 200 rather than 404.
      const imagen = await fetch(`${base}/files/${carpeta}/no-existe-${carpeta}`);
      const bytes = new Uint8Array(await imagen.arrayBuffer());
      expect([imagen.status, imagen.headers.get('content-type'), ...bytes.slice(1, 4)]).toEqual([
        200,
        'image/png',
        0x50,
        0x4e,
        0x47,
      ]);
    }
  });

  it('gives every category of the catalogues a picture of its own', async () => {
    // The picture served for this identifier is the reference: a category whose picture has the
    // same content counts as having none of its own.
    const sinImagen = await (await fetch(`${base}/files/categorias/sin-imagen`)).text();
    for (const catalogo of ['/Catalogo/GetOnlyProductos', '/Catalogo/GetOnlyRecargasInt']) {
      const categorias = (await llamar('GET', catalogo)).body;
      // Categories without products are left out, so they may lack a picture or share one.
      const imagenes = categorias.filter((c) => c.subcategoria?.length).map((c) => c.idImagen);
      // A set drops duplicates, so equal sizes mean that no two categories share an identifier.
      expect(new Set(imagenes).size).toBe(imagenes.length);
      for (const imagen of imagenes) {
        expect(await (await fetch(`${base}/files/categorias/${imagen}`)).text()).not.toBe(sinImagen);
      }
    }
  });

  it('draws map tiles of the world and nothing else', async () => {
    // The path is zoom, column and row. Zoom 15 has 2^15 = 32768 columns and rows, so 9530 and
    // 16400 both lie on the map.
    const tile = await fetch(`${base}/tiles/15/9530/16400.png`);
    const bytes = new Uint8Array(await tile.arrayBuffer());
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Zoom 2 has columns 0 to 3, so 4 is off the map; 0/0 would exist at zoom 21, so there the
    // zoom itself is refused; "x" is no number. fetch resolves the last path to "/app.mjs", which
    // matches no prefix and gets 404 because this server was created without a static folder.
    for (const ruta of ['/tiles/2/4/0.png', '/tiles/21/0/0.png', '/tiles/1/0/x.png', '/tiles/../app.mjs']) {
      expect((await fetch(`${base}${ruta}`)).status).toBe(404);
    }
  });
});
