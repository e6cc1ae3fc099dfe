// "/Cobro" (the cash-withdrawal order and check) and "/Reporte" (the movements report).
import { envelope } from '../app.mjs';
import { agentePorId, fechaLocal } from '../state.mjs';

/**
 * Size of the report when the request names neither a day nor a reference.
 */
const ULTIMOS = 20;
/**
 * Movement types that bring money in; a type missing from this set is counted as spending in the
 * report.
 */
const ES_INGRESO = new Set(['DEPOSITO', 'TRANSFERENCIA', 'COMISION']);

export function registerCobroReporte(router, context) {
  const { state } = context;
  const ordenes = [];

  router.route('POST', '/Cobro/IngresarOrden', ({ body, userId }) => {
    if (typeof body?.idTransaccion !== 'string' || typeof body?.codigoRetiro !== 'string') {
      return { json: envelope(false, 'ORDEN DE PAGO INCOMPLETA') };
    }
    // null means orders are accepted. The "rechazar-orden" command stores a message here, and
    // comparing with null lets even an empty message refuse the order.
    if (state.retiro.ordenRechazada !== null) return { json: envelope(false, state.retiro.ordenRechazada) };
    ordenes.push({ ...body, idUsuario: userId });
    return { json: envelope(true, 'ORDEN DE PAGO REGISTRADA') };
  });

  router.route(
    'GET',
    '/Cobro/ValidarTrx/:idUsuario',
    ({ params }) => {
      // The comparison with true turns an unknown agent, whose value is undefined, into a plain
      // refusal.
      const permitido = agentePorId(state, params.idUsuario)?.retiroPermitido === true;
      return { json: envelope(permitido, permitido ? 'OK' : 'AGENTE NO HABILITADO PARA RETIRO DE EFECTIVO') };
    },
    { bearer: false },
  );

  router.route('POST', '/Reporte/ReporteUnificado', ({ body, userId }) => {
    let filas = state.movimientos.filter((m) => m.idUsuario === userId);
    if (body?.Tipo === 'FTRX') {
      // A full timestamp is cut to its yyyy-mm-dd part to match m.fecha; a missing or empty value
      // means the backend's current day.
      const dia = String(body.FechaConsulta ?? '').slice(0, 10) || fechaLocal(new Date());
      filas = filas.filter((m) => m.fecha === dia);
    } else if (body?.Tipo === 'RTRX') {
      filas = filas.filter((m) => m.referencia === body.Referencia);
    } else {
      // Takes the end of the list, where movements are appended, so these are the latest added.
      filas = filas.slice(-ULTIMOS);
    }
    // Last stored comes first in the reply. The totals below cover just these selected rows, not
    // the agent's whole history.
    filas = [...filas].reverse();
    const suma = (list, key) => list.reduce((sum, m) => sum + m[key], 0);
    // A deposit of 20 and a payment of 5 give totalDepositos 20 and totalTransacciones 5, while
    // totalComisiones adds the comision field of both rows.
    const ingresos = filas.filter((m) => ES_INGRESO.has(m.tipotrx));
    const gastos = filas.filter((m) => !ES_INGRESO.has(m.tipotrx));
    return {
      json: envelope(true, 'OK', {
        envioCorreo: 'N',
        totalTransacciones: suma(gastos, 'total'),
        totalComisiones: suma(filas, 'comision'),
        totalDepositos: suma(ingresos, 'total'),
        transacciones: filas.map((m) => ({
          referencia: m.referencia,
          hora: m.hora,
          fecha: m.fecha,
          total: m.total,
          tipotrx: m.tipotrx,
          producto: m.producto,
          servicio: m.servicio,
          identidad: m.identidad,
        })),
      }),
    };
  });
}
