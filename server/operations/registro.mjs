// "/Registro" and "/Otp": registration checks, the profile photo and the registration code.
import { randomInt, randomUUID } from 'node:crypto';
import { envelope } from '../app.mjs';
import { agentePorId } from '../state.mjs';
import { ok } from '../records.mjs';

/**
 * Key of a pending code. A code is tied to all three values, so changing the phone or the mail
 * address after asking for it makes validation fail.
 */
const claveOtp = ({ cedula, telefono, correo }) => `${cedula}|${telefono}|${correo}`;

export function registerRegistro(router, context) {
  const { state, log, control } = context;

  router.route(
    'GET',
    '/Registro/Validaridentificacion/CED/:cedula',
    ({ params }) => {
      const existeUsuario = state.agentes.some((a) => a.cedula === params.cedula);
      return { json: envelope(true, existeUsuario ? 'USUARIO YA REGISTRADO' : 'OK', { existeUsuario }) };
    },
    { bearer: false },
  );

  router.route('POST', '/Registro/ActualizarFoto', ({ body, userId }) => {
    const agente = agentePorId(state, userId);
    // Checked before anything is stored, so a failed upload leaves the current photo in place.
    if (typeof body?.Archivo !== 'string' || body.Archivo === '') {
      return { json: envelope(false, 'ARCHIVO VACÍO', { mensajeSistema: 'NO SE RECIBIÓ LA IMAGEN' }) };
    }
    // Each upload gets a new id and the agent is pointed at it. An earlier id still resolves to
    // its own picture until a reset.
    const idArchivo = randomUUID();
    state.fotos.set(idArchivo, body.Archivo);
    agente.idImagenPerfil = idArchivo;
    return { json: envelope(true, 'FOTO ACTUALIZADA', { idArchivo, mensajeSistema: 'OK' }) };
  });

  router.route('GET', '/Registro/ConsultarImagen/:idImagenPerfil', ({ params }) => {
    const archivo = state.fotos.get(params.idImagenPerfil);
    if (archivo === undefined) return { json: envelope(false, 'IMAGEN NO ENCONTRADA', null) };
    return { json: envelope(true, 'OK', { archivo, idArchivo: params.idImagenPerfil }) };
  });

  router.route(
    'GET',
    '/Otp/RequerirOtp/:cedula/:telefono/:correo',
    ({ params }) => {
      // The upper bound is exclusive, so the code runs from 100000 to 999999 and has six digits.
      const codigo = String(randomInt(100000, 1000000));
      // Asking again with the same data overwrites the earlier code, so only the latest one
      // validates.
      state.otps.set(claveOtp(params), codigo);
      log(`[SMS a ${params.telefono} y correo a ${params.correo}] código de registro: ${codigo}`);
      control.codeSent(params.correo, codigo);
      return ok('SE ENVIÓ EL CÓDIGO A SU CELULAR Y CORREO');
    },
    { bearer: false },
  );

  router.route(
    'GET',
    '/Otp/ValidarOtp/:otp/:cedula/:telefono/:correo',
    ({ params }) => {
      // With no pending code the lookup gives undefined, which never equals the text from the
      // path.
      const otpvalido = state.otps.get(claveOtp(params)) === params.otp;
      // A code works once: a match deletes it, while a wrong attempt leaves it usable. The
      // envelope reports success in both cases, so the caller has to read otpvalido.
      if (otpvalido) state.otps.delete(claveOtp(params));
      return { json: envelope(true, otpvalido ? 'CÓDIGO VÁLIDO' : 'CÓDIGO INCORRECTO', { otpvalido }) };
    },
    { bearer: false },
  );
}
