// "/Seguridad": sign-in, token renewal, push token, users, passwords, rating, parameters, contacts.
import { randomInt, randomUUID } from 'node:crypto';
import { envelope, INVALID_TOKEN_REPLY } from '../app.mjs';
import { agentePorId } from '../state.mjs';
import { fallo, ok, usuarioNoEncontrado, usuarioRecord } from '../records.mjs';

/** An agent whose credit line ran out: its sign-ins are refused until it recharges. */
const USUARIO_BLOQUEADO = 'USUARIO BLOQUEADO POR FALTA DE CUPO';

/**
 * Opens a session for an agent whose identity the caller has already checked. The new idSesion
 * replaces the one stored on the agent, and the same value goes out in the user record with the
 * token. Login and RenovarToken both end here.
 */
function abrirSesion(context, agente, imei) {
  agente.idSesion = randomUUID();
  const token = context.sessions.open(agente.idUsuario);
  return usuarioRecord(agente, { token, idSesion: agente.idSesion, imei });
}

export function registerSeguridad(router, context) {
  const { state, log, control } = context;

  // Sign-in sends the header set, but with no token before the first sign-in.
  router.route(
    'POST',
    '/Seguridad/Login',
    ({ body }) => {
      const agente = state.agentes.find((a) => a.cedula === body?.cedula);
      const clave = body?.clave;
      // Either the regular password or a pending temporary one is accepted. The null test matters:
      // without it, a request with a null clave would match an agent that has no temporary
      // password.
      const valida =
        agente && (clave === agente.clave || (agente.claveTemporal !== null && clave === agente.claveTemporal));
      if (!valida) return { json: usuarioNoEncontrado('USUARIO O CONTRASEÑA INCORRECTOS') };
      // Tested after the password, so the blocked message is given only to someone who supplied a
      // valid one. Agents created by CrudUsuario have no bloqueado field, which counts as not
      // blocked.
      if (agente.bloqueado) return { json: usuarioNoEncontrado(USUARIO_BLOQUEADO) };
      return { json: envelope(true, 'BIENVENIDO', abrirSesion(context, agente, body?.imei ?? null)) };
    },
    { bearer: false },
  );

  router.route(
    'POST',
    '/Seguridad/RenovarToken',
    ({ body }) => {
      // The token arrives in the body, but userOf expects the form of an Authorization header, so
      // the prefix is added here.
      const userId = context.sessions.userOf(`Bearer ${body?.token ?? ''}`);
      const agente = userId && agentePorId(state, userId);
      if (!agente) return { json: usuarioNoEncontrado('SESION HA CADUCADO') };
      if (agente.bloqueado) return { json: usuarioNoEncontrado(USUARIO_BLOQUEADO) };
      // Renewal is a complete new session with a new token and idSesion, not an extension of the
      // old one; imei goes out as null.
      return { json: envelope(true, 'BIENVENIDO', abrirSesion(context, agente, null)) };
    },
    { bearer: false },
  );

  router.route('POST', '/Seguridad/RegistroUsuarioFcm', ({ body, userId }) => {
    const agente = agentePorId(state, body?.idUsuario) ?? agentePorId(state, userId);
    if (agente && typeof body?.tokenFcm === 'string') agente.tokenFcm = body.tokenFcm;
    return ok('TOKEN REGISTRADO');
  });

  // Registration ("R") happens before any sign-in; a profile update ("A") needs the session.
  router.route(
    'POST',
    '/Seguridad/CrudUsuario',
    ({ body, headers }) => {
      // The route is open because registration needs it, so the update branch has to resolve the
      // session from the header itself.
      if (body?.tipoRegistro === 'A') {
        const agente = agentePorId(state, context.sessions.userOf(headers.authorization));
        if (!agente) return INVALID_TOKEN_REPLY;
        // Only these fields can change through an update, and only with text; others in the body,
        // such as cupo or cedula, are ignored, and absent ones keep their value.
        for (const key of ['direccion', 'idProvincia', 'idCiudad', 'idParroquia', 'correo', 'telefono']) {
          if (typeof body[key] === 'string') agente[key] = body[key];
        }
        return { json: envelope(true, 'REGISTRO ACTUALIZADO', null) };
      }
      // The cedula identifies an agent at sign-in, where the first match wins, so a second agent
      // with the same one is refused.
      if (state.agentes.some((a) => a.cedula === body?.cedula)) return fallo('EL USUARIO YA EXISTE EN LA INSTITUCION ');
      if (!body?.cedula || !body?.clave) return fallo('DATOS DE REGISTRO INCOMPLETOS');
      // The code number follows the count of agents: with three present, the new one gets
      // "AG-0004". It starts with a credit of 50, withdrawals disabled and an empty favourites
      // list, which the catalogue handlers expect to exist. claveTemporal starts as null, the
      // value sign-in reads as none pending.
      state.agentes.push({
        idUsuario: randomUUID(),
        cedula: body.cedula,
        clave: body.clave,
        usuario: String(body.usuario ?? body.cedula).trim(),
        codigoUsuario: `AG-${String(state.agentes.length + 1).padStart(4, '0')}`,
        nombres: body.nombres ?? '',
        apellidos: body.apellidos ?? '',
        telefono: body.telefono ?? '',
        correo: body.correo ?? '',
        direccion: body.direccion ?? '',
        idInstitucion: '1',
        idAgencia: '103',
        idProvincia: body.idProvincia ?? null,
        idCiudad: body.idCiudad ?? null,
        idParroquia: body.idParroquia ?? null,
        nombreComercial: body.nombreComercial ?? '',
        razonSocial: body.razonsocial ?? '',
        numeroRuc: null,
        tipoPerfil: 'AGENTE',
        idImagenPerfil: null,
        cupo: 50.0,
        retiroPermitido: false,
        favoritos: [],
        claveTemporal: null,
        tokenFcm: null,
      });
      return { json: envelope(true, 'REGISTRO EXITOSO', null) };
    },
    { bearer: false },
  );

  router.route('POST', '/Seguridad/CambiarClave', ({ body, userId }) => {
    const agente = agentePorId(state, userId);
    // The temporary password counts as the current one, so an agent that forgot its own can set a
    // new one after RecuperarClave.
    if (!agente || (body?.clave !== agente.clave && body?.clave !== agente.claveTemporal)) {
      return fallo('LA CONTRASEÑA ACTUAL NO ES CORRECTA');
    }
    // The new password needs at least four characters; registration only requires one that is not
    // empty.
    if (typeof body?.claveNueva !== 'string' || body.claveNueva.length < 4)
      return fallo('LA NUEVA CONTRASEÑA NO ES VÁLIDA');
    agente.clave = body.claveNueva;
    // Clearing it ends the temporary password's use at sign-in; otherwise it would keep working
    // beside the new one.
    agente.claveTemporal = null;
    return ok('CONTRASEÑA ACTUALIZADA');
  });

  router.route(
    'GET',
    '/Seguridad/RecuperarClave/:correo/C/:cedula/00000',
    ({ params }) => {
      // Both the cedula and the mail address must belong to the same agent, and a mismatch in
      // either gets the same refusal.
      const agente = state.agentes.find((a) => a.cedula === params.cedula && a.correo === params.correo);
      if (!agente) return fallo('LOS DATOS NO CORRESPONDEN A UN USUARIO REGISTRADO');
      // The regular password is left as it is, so both open a session until CambiarClave runs. A
      // further request replaces the temporary one.
      agente.claveTemporal = String(randomInt(100000, 1000000));
      log(`[correo a ${agente.correo}] clave temporal: ${agente.claveTemporal}`);
      control.codeSent(agente.correo, agente.claveTemporal);
      return ok('SE ENVIÓ UNA CLAVE TEMPORAL A SU CORREO');
    },
    { bearer: false },
  );

  router.route('POST', '/Seguridad/RegistrarRating', () => ok('GRACIAS POR SU CALIFICACIÓN'));

  // Registration looks the person up before any sign-in.
  router.route(
    'GET',
    '/Seguridad/ConsultaCedulaRC/:cedula/:dispositivo/:indicador',
    ({ params }) => {
      const persona = state.personas.find((p) => p.cedula === params.cedula);
      if (!persona) return { json: envelope(false, 'CÉDULA NO ENCONTRADA EN EL REGISTRO CIVIL', null) };
      // The fields are picked by name, so anything else stored on the person stays out of the
      // reply.
      const { nombres, apellidos, condicion, fechaNacimiento, fechaCedulacion } = persona;
      return {
        json: envelope(true, 'OK', {
          codigoError: 0,
          mensajeSistema: 'OK',
          nombres,
          apellidos,
          condicion,
          fechaNacimiento,
          fechaCedulacion,
        }),
      };
    },
    { bearer: false },
  );

  router.route('GET', '/Seguridad/ConsultarUsuarioCelular/:telefono', ({ params }) => {
    const agente = state.agentes.find((a) => a.telefono === params.telefono);
    return {
      json: agente ? envelope(true, 'OK', usuarioRecord(agente)) : usuarioNoEncontrado('USUARIO NO REGISTRADO'),
    };
  });

  router.route('GET', '/Seguridad/ConsultarUsuarioMovil/:idUsuario', ({ params }) => {
    const agente = agentePorId(state, params.idUsuario);
    return {
      json: agente ? envelope(true, 'OK', usuarioRecord(agente)) : usuarioNoEncontrado('USUARIO NO REGISTRADO'),
    };
  });

  router.route(
    'GET',
    '/Seguridad/ConsultaParametro/:nombre',
    ({ params }) => {
      // Read at request time, so a value set by the "parametro" command shows at once. Only
      // undefined counts as missing; an empty text is a valid value.
      const valor = state.parametros[params.nombre];
      return {
        json: valor === undefined ? envelope(false, 'PARÁMETRO NO EXISTE', null) : envelope(true, 'OK', { valor }),
      };
    },
    { bearer: false },
  );

  router.route('POST', '/Seguridad/ConsultarContactos', ({ body }) => {
    // Collects the numbers of all contacts into one set. A body without a contact list, or a
    // contact without a number list, adds nothing instead of failing.
    const numeros = new Set(
      (Array.isArray(body?.contactos) ? body.contactos : [])
        .flatMap((c) => (Array.isArray(c?.numeros) ? c.numeros : []))
        .map((n) => n?.numero),
    );
    // Walks the agents, not the contacts, so a number saved under two contacts still yields one
    // entry, with the agent's own name. The comparison is exact: a number written with spaces does
    // not match one stored without them.
    const contactos = state.agentes
      .filter((a) => numeros.has(a.telefono))
      .map((a) => ({
        nombres: `${a.nombres} ${a.apellidos}`,
        cedula: a.cedula,
        numeros: [{ numero: a.telefono, tipo: 'CEL' }],
        tipo: 'AGENTE',
      }));
    return { json: envelope(true, 'OK', { contactos, codigoError: 0, mensajeSistema: 'OK' }) };
  });
}
