// Lottery sales: a numbered ticket is sold from what is left of it, so a sold-out ticket is
// refused and a sale lowers what the next consultation lists.

const LOTERIA = '0014911024';
const TIPOS_NUMERADOS = { 310124: 'fracciones', 310224: 'enteros' };

const etiqueta = (trama, tag) => new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(trama)?.[1] ?? null;

/** The ticket row of a numbered draw that a payment request names, or null. */
function boletoVendido(state, body) {
  const modo = TIPOS_NUMERADOS[body?.tipoTrxConsulta];
  if (body?.producto !== LOTERIA || !modo || typeof body.trama !== 'string') return null;
  const numero = etiqueta(body.trama, 'BOLETO');
  const fila = state.loteria[modo].boletos.find(([n]) => n === numero);
  return fila ? { modo, fila } : null;
}

/** How many units a payment buys: its amount over the ticket's price. */
function unidades(state, { modo }, body) {
  const precio = Number(state.loteria[modo].precio);
  return Math.max(1, Math.round(Number(body.valor) / precio));
}

/** The refusal of a lottery payment, or null when it may be charged. */
export function rechazoLoteria(state, body) {
  const vendido = boletoVendido(state, body);
  if (!vendido) return null;
  const disponibles = Number(vendido.fila[1]);
  if (disponibles <= 0) return 'EL BOLETO SELECCIONADO YA FUE VENDIDO';
  if (vendido.modo === 'fracciones' && unidades(state, vendido, body) > disponibles)
    return 'NO HAY FRACCIONES SUFICIENTES DEL BOLETO SELECCIONADO';
  return null;
}

/** After a charged payment: the ticket has that much less left. */
export function descontarLoteria(state, body) {
  const vendido = boletoVendido(state, body);
  if (!vendido) return;
  const quedan = vendido.modo === 'fracciones' ? Number(vendido.fila[1]) - unidades(state, vendido, body) : 0;
  vendido.fila[1] = String(Math.max(0, quedan));
}
