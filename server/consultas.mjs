// The consultation that every sale makes before it is paid: bills with their payable
// items, lottery tickets, and the open-amount products (cards, credits, direct payment,
// cash withdrawal, QR purchase, financial accounts).
import { envelope } from './app.mjs';

/**
 * Checked first in consultar, so a lottery request goes to boletosLoteria whatever its tipoPago
 * says.
 */
const LOTERIA = '0014911024';
/**
 * Products for which montoAbierto demands an otp of at least three characters before it answers.
 */
const CLAVE_RETIRO = new Set(['0015171020', '0015191020']);
const PAGO_DIRECTO = '0015501028';

/**
 * Builds one flat element per field, in the order of the object's keys. The "&" must be replaced
 * before "<": "a<b" gives "a&lt;b", while the other order would escape the new "&" again and give
 * "a&amp;lt;b". Null or undefined becomes an empty element. Tag names are written as given, so
 * callers pass fixed ones.
 */
const xml = (root, fields) =>
  `<${root}>${Object.entries(fields)
    .map(
      ([tag, value]) =>
        `<${tag}>${String(value ?? '')
          .replace(/&/g, '&amp;')
          .replace(/</g, '&lt;')}</${tag}>`,
    )
    .join('')}</${root}>`;

/**
 * Null for an unknown person, which nombreDe passes on so that callers can pick their own fallback
 * name with "??".
 */
const persona = (state, cedula) => state.personas.find((p) => p.cedula === cedula) ?? null;
const nombreDe = (p) => (p ? `${p.nombres} ${p.apellidos}` : null);

/**
 * Wraps the items in the success envelope shared by the three kinds of consultation. `cliente` may
 * be a plain object or a whole bill, as factura passes it; only its identity fields are read, and
 * a missing address or e-mail becomes null. The dates are in UTC, since toISOString gives them so.
 */
function respuesta(body, cliente, rubros, comision) {
  return envelope(true, 'CONSULTA EXITOSA', {
    identidad: body.identidad ?? null,
    producto: body.producto ?? null,
    identificacion: cliente.identificacion,
    fechaCompensacion: new Date().toISOString().slice(0, 10),
    fechaTransaccion: new Date().toISOString(),
    nombres: cliente.nombres,
    secuenciaAdquiriente: String(Date.now()).slice(-8),
    rubros,
    comision,
    codigoError: 0,
    mensajeSistema: 'OK',
    direccion: cliente.direccion ?? null,
    correo: cliente.correo ?? null,
  });
}

function boletosLoteria(state, body) {
  const { loteria } = state;
  const cliente = {
    identificacion: body.referencia ?? null,
    nombres: nombreDe(persona(state, body.referencia)) ?? 'CLIENTE',
  };
  // Anything but a string counts as no filter: every ticket number ends with the empty string.
  const cabala = typeof body.NumeroCabala === 'string' ? body.NumeroCabala : '';
  if (body.tipoTrxConsulta === '310324') {
    const { precio, comision, cartones } = loteria.pozo;
    const rubros = cartones.map((carton, i) => ({
      prioridad: String(i + 1),
      periodo: loteria.sorteo,
      medidor: body.Animal ?? null,
      valor: precio,
      identidad: `pozo-${i + 1}`,
      trama: xml('POZO', {
        SORTEO: loteria.sorteo,
        CARTON: carton,
        ANIMAL: body.Animal ?? '',
        NUM_BOLETOS_DISPONIBLES: 1,
        VALOR_PAGADO: precio,
      }),
    }));
    return respuesta(body, cliente, rubros, comision);
  }
  // Every type other than the two tested for, a missing one included, is answered with fractions.
  const modo = body.tipoTrxConsulta === '310224' ? loteria.enteros : loteria.fracciones;
  // Matches the end of the number: "45" keeps "12345" and drops "45123". Tickets with nothing left
  // stay in the list, with 0 available.
  const boletos = modo.boletos.filter(([numero]) => numero.endsWith(cabala));
  if (boletos.length === 0) return envelope(false, 'NO HAY BOLETOS DISPONIBLES CON ESA CÁBALA', null);
  const rubros = boletos.map(([numero, disponibles], i) => ({
    prioridad: String(i + 1),
    periodo: loteria.sorteo,
    medidor: null,
    valor: modo.precio,
    identidad: `boleto-${numero}`,
    trama: xml('LOTERIA', {
      SORTEO: loteria.sorteo,
      BOLETO: numero,
      NUM_BOLETOS_DISPONIBLES: disponibles,
      VALOR_PAGADO: modo.precio,
    }),
  }));
  return respuesta(body, cliente, rubros, modo.comision);
}

function factura(state, body) {
  const encontrada = state.facturas.find((f) => f.producto === body.producto && f.referencia === body.referencia);
  if (!encontrada) return envelope(false, 'NO EXISTEN VALORES PENDIENTES PARA LA REFERENCIA INGRESADA', null);
  // The filter comes last because a paid item is recognised by its exact trama, which must
  // therefore come out the same on every consultation. Priorities are given before it, so when the
  // first of three items is paid the others keep "2" and "3".
  const rubros = encontrada.rubros
    .map(([periodo, valor, vencimiento], i) => ({
      prioridad: String(i + 1),
      periodo,
      medidor: encontrada.medidor,
      valor,
      identidad: `${encontrada.producto}-${encontrada.referencia}-${periodo}`,
      trama: xml('RUBRO', {
        REFERENCIA: encontrada.referencia,
        PERIODO: periodo,
        FECHA_PASADA: vencimiento ?? periodo,
        VALOR: valor,
        MEDIDOR: encontrada.medidor ?? '',
      }),
    }))
    .filter((rubro) => !state.pagados.has(rubro.trama));
  if (rubros.length === 0) return envelope(false, 'LA REFERENCIA NO TIENE VALORES PENDIENTES', null);
  return respuesta(body, encontrada, rubros, encontrada.comision);
}

function montoAbierto(state, body) {
  // An absent or non-string otp is refused too; "12" fails and "123" goes on.
  if (CLAVE_RETIRO.has(body.producto) && !(typeof body.otp === 'string' && body.otp.length >= 3)) {
    return envelope(false, 'CLAVE DE RETIRO INCORRECTA', null);
  }
  const p = persona(state, body.referencia);
  // A direct payment goes to a registered person only, for the amount they are owed.
  if (body.producto === PAGO_DIRECTO && !p)
    return envelope(false, 'LA CÉDULA INGRESADA NO SE ENCUENTRA REGISTRADA', null);
  const cliente = {
    identificacion: body.referencia ?? null,
    nombres: nombreDe(p) ?? 'CLIENTE ZORVANTA',
    direccion: 'Quito',
    correo: null,
  };
  // A single item stands for the whole operation. Its amount is "0.00" except for a direct
  // payment, which has a fixed one.
  const rubro = {
    prioridad: '1',
    periodo: new Date().toISOString().slice(0, 7),
    medidor: null,
    valor: body.producto === PAGO_DIRECTO ? '12.50' : '0.00',
    identidad: `pago-${body.producto}-${body.referencia}`,
    trama: xml('PAGO', { PRODUCTO: body.producto ?? '', REFERENCIA: body.referencia ?? '' }),
  };
  return respuesta(body, cliente, [rubro], '0.50');
}

/** The reply of "ConsultaPagosComision" for a consultation request map. */
export function consultar(state, body) {
  // The body is null when the request had no text, hence the optional access.
  if (typeof body?.producto !== 'string') return envelope(false, 'PRODUCTO NO ENVIADO', null);
  if (body.producto === LOTERIA) return boletosLoteria(state, body);
  // A product that has bills is looked up as a bill even without type "P". With "P", a product
  // without bills gets factura's refusal and never reaches montoAbierto.
  if (body.tipoPago === 'P' || state.facturas.some((f) => f.producto === body.producto)) return factura(state, body);
  return montoAbierto(state, body);
}
