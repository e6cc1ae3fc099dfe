// The backend's reply records, built from the demo state.
import { envelope } from './app.mjs';

const USER_KEYS = [
  'cedulaRuc',
  'identificacion',
  'idImagenPerfil',
  'estadoSolicitud',
  'token',
  'tokenFcm',
  'expiresSeconds',
  'apellidos',
  'aceptoTC',
  'canal',
  'cedula',
  'clave',
  'codigoError',
  'codigoUsuario',
  'correo',
  'direccion',
  'estado',
  'idAgencia',
  'idCiudad',
  'idInstitucion',
  'idParroquia',
  'idProvincia',
  'idSector',
  'idSesion',
  'idUsuario',
  'imei',
  'instFinanciera',
  'mensajeSistema',
  'nombreComercial',
  'nombres',
  'numeroCuenta',
  'numeroRuc',
  'razonSocial',
  'telefono',
  'tipoCuenta',
  'tipoPerfil',
  'usuario',
];

/**
 * The user record as the backend returns it. Only a sign-in carries the session's
 * token; another agent's record never carries a secret.
 */
export function usuarioRecord(agente, session = null) {
  const values = {
    ...agente,
    cedulaRuc: agente.numeroRuc,
    identificacion: agente.cedula,
    estadoSolicitud: 'APROBADO',
    token: session?.token ?? null,
    tokenFcm: agente.tokenFcm,
    expiresSeconds: session ? 3600 : null,
    aceptoTC: 'S',
    canal: 'MOVIL',
    clave: null,
    codigoError: 0,
    estado: 'ACT',
    idSector: null,
    idSesion: session?.idSesion ?? null,
    imei: session?.imei ?? null,
    instFinanciera: agente.idInstitucion,
    mensajeSistema: 'OK',
    numeroCuenta: null,
    tipoCuenta: null,
  };
  return Object.fromEntries(USER_KEYS.map((key) => [key, values[key] ?? null]));
}

/** A user reply that found nobody: the record still carries its required code. */
export function usuarioNoEncontrado(message) {
  return envelope(false, message, { codigoError: 1, mensajeSistema: message });
}

export const ok = (message = 'TRANSACCIÓN EXITOSA') => ({ json: envelope(true, message) });
export const fallo = (message) => ({ json: envelope(false, message) });
