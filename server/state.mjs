// The demo backend's in-memory state, seeded from the JSON files in fixtures/. Every
// server gets its own copy, so tests never see each other's sales.
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { comprobanteHtml } from './receipts.mjs';
import { fileURLToPath } from 'node:url';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

function fixture(name) {
  const text = readFileSync(path.join(FIXTURES, name), 'utf8');
  return name.endsWith('.json') ? JSON.parse(text) : text;
}

/** Decimal text with two decimals, as the backend writes amounts. */
export const dinero = (n) => (Math.round(n * 100) / 100).toFixed(2);

/** Products of a catalogue tree, leaves and groups alike, depth first. */
export function aplanar(productos) {
  return productos.flatMap((p) => [p, ...aplanar(p.subcategoria ?? [])]);
}

function fechaLocal(date) {
  const p = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

export function createState() {
  const agentes = fixture('agentes.json').map((a) => ({
    ...a,
    favoritos: [],
    claveTemporal: null,
    tokenFcm: a.tokenFcm ?? null,
  }));
  const hoy = Date.now();
  const state = {
    agentes,
    personas: fixture('personas.json'),
    parametros: fixture('parametros.json'),
    bancos: fixture('bancos.json'),
    ubicaciones: fixture('ubicaciones.json'),
    agencias: fixture('agencias.json'),
    publicidades: fixture('publicidades.json'),
    mascotas: fixture('mascotas.json'),
    /** Enrolled services per agent, by idUsuario. */
    matriculaciones: fixture('matriculaciones.json'),
    loteria: fixture('loteria.json'),
    catalogos: {
      pagos: fixture('productos-pagos.json'),
      recargas: fixture('productos-recargas.json'),
      cashout: fixture('productos-cashout.json'),
    },
    productosUnicos: fixture('productos-unicos.json'),
    facturas: fixture('facturas.json'),
    historialComision: fixture('historial-comision.json'),
    terminos: fixture('terminos.html'),
    /** Sales and deposits, newest last: { identidad, idUsuario, fecha, hora, ... , comprobante }. */
    movimientos: [],
    /** One-time codes of registration, by "cedula|telefono|correo". */
    otps: new Map(),
    /** Profile photos by idArchivo. */
    fotos: new Map(),
    /** Rubros already paid, by their identidad. */
    pagados: new Set(),
    /** How withdrawal sales answer: the receipt's code row and the payment order's refusal (a message, or null). */
    retiro: { comprobante: 'con-codigo', ordenRechazada: null },
  };
  for (const { dias, ...m } of fixture('movimientos.json')) {
    const fecha = new Date(hoy);
    fecha.setDate(fecha.getDate() - dias);
    state.movimientos.push({
      ...m,
      identidad: randomUUID(),
      fecha: fechaLocal(fecha),
      comprobante: comprobanteSembrado(m),
    });
  }
  return state;
}

/** Seeded sales carry a receipt; deposits and commissions have none, as on the real backend. */
function comprobanteSembrado(m) {
  if (['DEPOSITO', 'COMISION'].includes(m.producto)) return null;
  return comprobanteHtml(m.producto, [
    ['REFERENCIA:', m.referencia],
    ['FECHA:', m.hora],
    ['VALOR:', `$ ${dinero(m.total)}`],
  ]);
}

export function agentePorId(state, idUsuario) {
  return state.agentes.find((a) => a.idUsuario === idUsuario) ?? null;
}

/** Records a movement and hands back its identifier. */
export function registrarMovimiento(
  state,
  agente,
  { referencia, total, comision, tipotrx, producto, servicio, comprobante },
) {
  const ahora = new Date();
  const movimiento = {
    identidad: randomUUID(),
    idUsuario: agente.idUsuario,
    fecha: fechaLocal(ahora),
    hora: ahora.toTimeString().slice(0, 8),
    referencia: String(referencia ?? ''),
    total,
    comision,
    tipotrx,
    producto,
    servicio,
    comprobante,
  };
  state.movimientos.push(movimiento);
  return movimiento;
}

export { fechaLocal };
