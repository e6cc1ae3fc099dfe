// "/Transaccion": balance, commissions, credit-line top-ups, sales, payment codes, banks,
// agent-to-agent push, the withdrawal SMS and receipt re-sending.
import { randomInt, randomUUID } from 'node:crypto';
import { envelope } from '../app.mjs';
import { comprobanteHtml, FILA_CODIGO_RETIRO } from '../receipts.mjs';
import { agentePorId, aplanar, dinero, registrarMovimiento } from '../state.mjs';
import { fallo, ok } from '../records.mjs';
import { descontarLoteria, rechazoLoteria } from '../loteria.mjs';

/**
 * The two product codes that ProcesarPagos treats specially: the first needs the agent's
 * withdrawal permission and adds withdrawal rows to the receipt, the second also credits another
 * agent.
 */
const RETIRO_EFECTIVO = '0014051020';
const COMPRA_QR = '0011321028';

/** The receipt rows of a withdrawal: its code as the backend writes it, or, to try the app, a malformed one or none. */
function filasRetiro(forma) {
  // The upper bound is exclusive, so the code has six digits and no leading zero. With
  // 'codigo-corto', 482913 is cut to 4829.
  const codigo = String(randomInt(100000, 1000000));
  const filas = {
    'con-codigo': [[FILA_CODIGO_RETIRO, codigo]],
    'codigo-corto': [[FILA_CODIGO_RETIRO, codigo.slice(0, 4)]],
  };
  // Any `forma` without an entry gives no code row, so the receipt then shows only the validity.
  return [...(filas[forma] ?? []), ['VIGENCIA:', '4 horas']];
}

/** An amount of a request map: a JSON number or decimal text. */
function monto(...values) {
  // The first value that reads as a finite number wins, rounded to cents: monto(undefined,
  // '12.50') gives 12.5. When none does, NaN comes back, which callers catch with `!(valor > 0)`
  // or replace by 0.
  for (const value of values) {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (Number.isFinite(n)) return Math.round(n * 100) / 100;
  }
  return NaN;
}

function datosAgente(agente) {
  return {
    canal: 'MOVIL',
    idUsuario: agente.idUsuario,
    idInstitucion: agente.idInstitucion,
    usuario: agente.usuario,
    idSesion: agente.idSesion ?? null,
  };
}

const inicioDeMes = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};
/**
 * toISOString writes UTC, so the instant is first shifted by the zone offset. At UTC-5 the offset
 * is 300 minutes: local 10:00 is 15:00 UTC, shifted back to 10:00. The slice drops the
 * milliseconds and the Z, which would no longer be true.
 */
const isoLocal = (date) => new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);

export function registerTransaccion(router, context) {
  const { state, log, control } = context;
  // Pending payment codes by agent id, at most one each: RequerirOtpPago sets it and ProcesarPagos
  // uses it up.
  const otpsPago = new Map();
  const agente = (userId) => agentePorId(state, userId);

  /** Charges a sale to the credit line and records it; null when the balance is short. */
  function vender(a, { total, comision, referencia, nombre, servicio, tipotrx, filasExtra = [] }) {
    // Written as a negation so that NaN from an unreadable amount is refused along with zero and
    // negatives. Refusals come back as { error } before anything changes, and callers must check
    // that field.
    if (!(total > 0)) return { error: 'EL VALOR DE LA TRANSACCIÓN NO ES VÁLIDO' };
    if (a.cupo < total) return { error: 'CUPO INSUFICIENTE PARA REALIZAR LA TRANSACCIÓN' };
    // Rounded to cents after each change so binary fractions don't pile up: 0.3 - 0.1 would
    // otherwise leave 0.19999999999999998.
    a.cupo = Math.round((a.cupo - total) * 100) / 100;
    const codigoAutorizacion = String(randomInt(10_000_000, 100_000_000));
    // `total` already includes the commission: a total of 10.50 with 0.50 of commission prints
    // VALOR 10.00, COMISIÓN 0.50 and TOTAL 10.50. Labels use HTML entities because comprobanteHtml
    // escapes only the values.
    const comprobante = comprobanteHtml(nombre, [
      ['AUTORIZACI&Oacute;N:', codigoAutorizacion],
      ['REFERENCIA:', referencia],
      ...filasExtra,
      ['VALOR:', dinero(total - comision)],
      ['COMISI&Oacute;N:', dinero(comision)],
      ['TOTAL:', dinero(total)],
      ['FECHA:', new Date().toLocaleString('es-EC')],
    ]);
    registrarMovimiento(state, a, { referencia, total, comision, tipotrx, producto: nombre, servicio, comprobante });
    return { codigoAutorizacion, comprobante };
  }

  router.route('POST', '/Transaccion/ConsultarCupo', ({ userId }) => {
    const a = agente(userId);
    return {
      json: envelope(true, 'OK', {
        ...datosAgente(a),
        cupo: dinero(a.cupo),
        codigoError: 0,
        mensajeSistema: 'OK',
        tipoPerfil: a.tipoPerfil,
        agencia: a.idAgencia,
      }),
    };
  });

  router.route('POST', '/Transaccion/ConsultarComision', ({ userId }) => {
    const a = agente(userId);
    const desde = inicioDeMes();
    // Adds up this agent's commissions since the first of the month. The T00:00:00 suffix makes
    // the date parse as local midnight, like `desde`; a bare date parses as UTC, and west of it a
    // movement of the 1st would fall into the previous month.
    const comision = state.movimientos
      .filter((m) => m.idUsuario === a.idUsuario && new Date(`${m.fecha}T00:00:00`) >= desde)
      .reduce((sum, m) => sum + (m.comision ?? 0), 0);
    return {
      json: envelope(true, 'OK', {
        ...datosAgente(a),
        comision: dinero(comision),
        tituloComision: 'COMISIÓN GANADA EN EL MES',
        fechaCreacion: isoLocal(desde),
        fechaActual: isoLocal(new Date()),
        codigoError: 0,
        mensajeSistema: 'OK',
        tipoPerfil: a.tipoPerfil,
        agencia: a.idAgencia,
      }),
    };
  });

  router.route('GET', '/Transaccion/ConsultarHistorialComision/:idUsuario', ({ params, userId }) => {
    // The id in the path must be the session's own, so an agent can't read another's history.
    if (params.idUsuario !== userId) return { json: envelope(false, 'USUARIO NO CORRESPONDE A LA SESIÓN', null) };
    // The owner's id is taken out of each row, and the two status fields are added to it.
    const filas = state.historialComision
      .filter((h) => h.idUsuario === userId)
      .map(({ idUsuario: _omitido, ...h }) => ({ ...h, codigoError: 0, mensajeSistema: null }));
    return { json: envelope(true, 'OK', { data: filas }) };
  });

  router.route('POST', '/Transaccion/ActivarCupo', ({ body, userId }) => {
    const a = agente(userId);
    const valor = monto(body?.monto);
    // Both a positive amount and a voucher number are required, since the number is what the
    // duplicate check below compares.
    if (!(valor > 0) || typeof body?.comprobante !== 'string' || body.comprobante === '') {
      return fallo('DATOS DEL DEPÓSITO INCOMPLETOS');
    }
    // A voucher credits the line once.
    if (state.movimientos.some((m) => m.producto === 'DEPOSITO' && m.referencia === body.comprobante)) {
      return fallo('EL COMPROBANTE YA FUE REGISTRADO');
    }
    a.cupo = Math.round((a.cupo + valor) * 100) / 100;
    // `tipotrx` follows the payment type, but `producto` stays 'DEPOSITO' for transfers too: the
    // duplicate check above looks for that value, so changing it would let a voucher credit twice.
    registrarMovimiento(state, a, {
      referencia: body.comprobante,
      total: valor,
      comision: 0,
      tipotrx: body.tipoPago === 'TRANSFERENCIA' ? 'TRANSFERENCIA' : 'DEPOSITO',
      producto: 'DEPOSITO',
      servicio: 'ACTIVACIÓN DE CUPO',
      comprobante: null,
    });
    return ok('SU CUPO FUE ACTIVADO');
  });

  router.route('POST', '/Transaccion/Recarga', ({ body, userId }) => {
    // aplanar lists groups as well as leaves; requiring no `subcategoria` keeps a group's code
    // from being sold as a top-up.
    const producto = aplanar(state.catalogos.recargas).find((p) => p.producto === body?.Producto && !p.subcategoria);
    if (!producto) return { json: envelope(false, 'PRODUCTO DE RECARGA NO EXISTE', null) };
    const total = monto(body.ValorTotal, body.ValorPagado);
    const venta = vender(agente(userId), {
      total,
      comision: 0,
      referencia: body.Referencia,
      nombre: producto.nombre,
      servicio: 'RECARGA',
      tipotrx: 'RECARGA',
    });
    if (venta.error) return { json: envelope(false, venta.error, null) };
    return {
      json: envelope(true, 'RECARGA EXITOSA', {
        comprobate: venta.comprobante,
        codigoAutorizacion: venta.codigoAutorizacion,
      }),
    };
  });

  router.route('POST', '/Transaccion/ProcesarPagos', ({ body, userId }) => {
    const a = agente(userId);
    const codigo = body?.producto;
    if (typeof codigo !== 'string') return { json: envelope(false, 'PRODUCTO NO ENVIADO', null) };
    // Products whose code ends in 1030 need the code from RequerirOtpPago. The undefined test
    // matters: with no code pending, the map also gives undefined, and a request without `otp`
    // would match it. The comparison is strict, so `otp` must be text.
    if (codigo.endsWith('1030')) {
      if (body.otp === undefined || otpsPago.get(a.idUsuario) !== body.otp)
        return { json: envelope(false, 'CÓDIGO OTP INCORRECTO', null) };
      // A code works once. It is spent before the sale is checked, so a payment refused further
      // down needs a new one, while a wrong code leaves the pending one in place.
      otpsPago.delete(a.idUsuario);
    }
    // A cash-out product is answered entirely in this branch: it raises the credit line instead of
    // charging it, so the balance, lottery and withdrawal checks below don't apply.
    const institucion = state.catalogos.cashout.find((p) => p.producto === codigo);
    if (institucion) {
      // Paying from a financial account tops the credit line up.
      const valor = monto(body.valortotal, body.valor);
      if (!(valor > 0)) return { json: envelope(false, 'EL VALOR DE LA TRANSACCIÓN NO ES VÁLIDO', null) };
      a.cupo = Math.round((a.cupo + valor) * 100) / 100;
      const comprobante = comprobanteHtml(institucion.nombre, [
        ['CUENTA:', body.referencia],
        ['VALOR:', dinero(valor)],
      ]);
      registrarMovimiento(state, a, {
        referencia: body.referencia,
        total: valor,
        comision: 0,
        tipotrx: 'DEPOSITO',
        producto: 'DEPOSITO',
        servicio: institucion.marca,
        comprobante,
      });
      return { json: envelope(true, 'TRANSACCIÓN EXITOSA', { comprobante, codigoAutorizacion: randomUUID() }) };
    }
    // Runs before the charge, so a refusal leaves the balance untouched; its text becomes the
    // reply's message. The matching descontarLoteria waits until the sale has gone through.
    const rechazo = rechazoLoteria(state, body);
    if (rechazo) return { json: envelope(false, rechazo, null) };
    // For a QR purchase, `referenciaDestino` is the establishment's cédula. For other products
    // `comercio` stays null, and the credit step after the sale is skipped.
    const comercio = codigo === COMPRA_QR ? state.agentes.find((x) => x.cedula === body.referenciaDestino) : null;
    if (codigo === COMPRA_QR && !comercio) return { json: envelope(false, 'ESTABLECIMIENTO NO REGISTRADO', null) };
    // Comparing by identity works because both are objects out of state.agentes, not copies.
    if (comercio === a) return { json: envelope(false, 'NO PUEDE REALIZAR UN PAGO A SU PROPIO ESTABLECIMIENTO', null) };
    // A missing or unreadable commission counts as 0, whereas an unreadable total stays NaN and is
    // refused by vender.
    const comision = monto(body.comision) || 0;
    const total = monto(body.valortotal, body.valorpagado, body.valor);
    const retiro = codigo === RETIRO_EFECTIVO;
    if (retiro && !a.retiroPermitido)
      return { json: envelope(false, 'AGENTE NO HABILITADO PARA RETIRO DE EFECTIVO', null) };
    // The charge comes after the checks on product, establishment and permission, because vender
    // changes the balance and records the movement at once, with nothing here to undo it.
    const venta = vender(a, {
      total,
      comision,
      referencia: body.referenciaDestino ?? body.referencia,
      nombre: body.nombre ?? 'PAGO DE SERVICIOS',
      servicio: body.nombreServicio ?? 'PAGO',
      tipotrx: 'PAGO',
      filasExtra: retiro ? filasRetiro(state.retiro.comprobante) : [],
    });
    if (venta.error) return { json: envelope(false, venta.error, null) };
    // These steps run only once the sale is charged, so a refused one credits no establishment,
    // marks no rubro as paid and takes nothing from the lottery.
    if (comercio) cobrarCompraQr(comercio, a, total);
    if (typeof body.trama === 'string') state.pagados.add(body.trama);
    descontarLoteria(state, body);
    return {
      json: envelope(true, 'TRANSACCIÓN EXITOSA', {
        comprobante: venta.comprobante,
        codigoAutorizacion: venta.codigoAutorizacion,
      }),
    };
  });

  router.route('POST', '/Transaccion/RequerirOtpPago', ({ body, userId }) => {
    const codigo = String(randomInt(100000, 1000000));
    // A new request replaces the agent's earlier code, which then stops working.
    otpsPago.set(userId, codigo);
    control.codeSent(`pago:${userId}`, codigo);
    log(`[SMS y correo al cliente de ${body?.referencia ?? 'la referencia'}] código de pago: ${codigo}`);
    return ok('SE ENVIÓ EL CÓDIGO AL CLIENTE');
  });

  /** What a QR purchase pays reaches the establishment's credit line. */
  function cobrarCompraQr(comercio, pagador, total) {
    // The establishment receives the full total: a purchase of 5.00 lowers the payer's line by
    // 5.00 and raises this one by 5.00. The movement names the payer as its reference, so the
    // establishment sees who paid.
    comercio.cupo = Math.round((comercio.cupo + total) * 100) / 100;
    registrarMovimiento(state, comercio, {
      referencia: `${pagador.nombres} ${pagador.apellidos}`,
      total,
      comision: 0,
      tipotrx: 'DEPOSITO',
      producto: 'COMPRA CON QR',
      servicio: 'PAGO RECIBIDO',
      comprobante: null,
    });
  }

  router.route('GET', '/Transaccion/ConsultarBancos', () => ({ json: state.bancos.destino }));
  router.route('GET', '/Transaccion/ConsultarBancosOrigen', () => ({ json: state.bancos.origen }));

  router.route('POST', '/Transaccion/EnviaPushNotificacion', ({ body }) => {
    // Anything but an array counts as no recipients, which keeps `includes` and `length` below
    // usable.
    const tokens = Array.isArray(body?.destinatario) ? body.destinatario : [];
    // Named by the agents whose phones hold those tokens, so that a test can tell who was told.
    const agentes = state.agentes.filter((x) => x.tokenFcm !== null && tokens.includes(x.tokenFcm));
    // If no agent holds any of the tokens, the log gives their count instead, such as "3
    // dispositivo(s)".
    const destinos =
      agentes.length > 0
        ? agentes.map((x) => `${x.nombres} ${x.apellidos}`).join(', ')
        : `${tokens.length} dispositivo(s)`;
    log(`[push a ${destinos}] ${body?.asunto ?? ''}: ${body?.cuerpo ?? ''}`);
    return ok('NOTIFICACIÓN ENVIADA');
  });

  router.route('POST', '/Transaccion/EnviaSMS', ({ body }) => {
    if (typeof body?.celular !== 'string' || typeof body?.cuerpo !== 'string')
      return { json: envelope(false, 'DATOS DEL SMS INCOMPLETOS', null) };
    // The message is only written to the log; nothing is sent to a phone.
    log(`[SMS a ${body.celular}] ${body.cuerpo}`);
    return { json: envelope(true, 'SMS ENVIADO', null) };
  });

  router.route(
    'GET',
    '/Transaccion/ReenvioComprobante/:identidad',
    ({ params }) => {
      // Deposits are recorded with a null receipt, so the second condition makes them answer 404
      // like an unknown id. The receipt is returned exactly as stored at the time of the sale.
      const movimiento = state.movimientos.find((m) => m.identidad === params.identidad && m.comprobante);
      if (!movimiento) return { status: 404, text: '<p>Comprobante no disponible</p>' };
      return { text: movimiento.comprobante };
    },
    { bearer: false },
  );
}
