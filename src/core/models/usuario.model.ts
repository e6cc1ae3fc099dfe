/**
 * User and reply records: `UsuarioModel`, its envelope `ResponseUsuario`, the
 * action-endpoint envelope `RespuestaModel`, and the civil-registry reply
 * `ResponseUsuarioCedula` with its `Data` (the class `DataCedula`, also exported as `Data`;
 * the contact-sync `Data` is a different type in contacto.model.ts).
 *
 * `token`, `tokenFcm` and `clave` are the user's secrets: never log a `UsuarioModel` whole.
 */
import { JsonReader, type Fields, type JsonValue } from './json-readers';
import { fechaIso } from './json-fecha';
import type { WireObject } from './wire-json';
import { Envelope, requiredEnvelope } from './envelope';
import type { DateTime } from '../helpers/date-time';

export class UsuarioModel {
  cedulaRuc!: JsonValue;
  identificacion!: JsonValue;
  /** Identifier of the profile photo. */
  idImagenPerfil!: string | null;
  estadoSolicitud!: JsonValue;
  /** Bearer token of the sign-in session. Secret. */
  token!: string | null;
  /** The user's push-messaging token. Secret. */
  tokenFcm!: string | null;
  expiresSeconds!: number | null;
  apellidos!: string | null;
  aceptoTC!: string | null;
  canal!: JsonValue;
  cedula!: string | null;
  /** Secret. */
  clave!: JsonValue;
  /** The backend's result code inside the record; required. */
  codigoError!: number;
  codigoUsuario!: string | null;
  correo!: string | null;
  direccion!: string | null;
  estado!: string | null;
  idAgencia!: string | null;
  idCiudad!: string | null;
  idInstitucion!: string | null;
  idParroquia!: string | null;
  idProvincia!: string | null;
  idSector!: string | null;
  idSesion!: string | null;
  idUsuario!: string | null;
  imei!: JsonValue;
  /** Received and written as the text of a whole number. */
  instFinanciera!: number | null;
  mensajeSistema!: string | null;
  nombreComercial!: string | null;
  nombres!: string | null;
  numeroCuenta!: JsonValue;
  numeroRuc!: string | null;
  razonSocial!: string | null;
  telefono!: string | null;
  tipoCuenta!: JsonValue;
  tipoPerfil!: string | null;
  usuario!: string | null;

  constructor(fields: Fields<UsuarioModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UsuarioModel {
    const r = JsonReader.of(json);
    return new UsuarioModel({
      cedulaRuc: r.any('cedulaRuc'),
      identificacion: r.any('identificacion'),
      idImagenPerfil: r.text('idImagenPerfil'),
      estadoSolicitud: r.any('estadoSolicitud'),
      token: r.text('token'),
      tokenFcm: r.text('tokenFcm'),
      expiresSeconds: r.int('expiresSeconds'),
      apellidos: r.text('apellidos'),
      aceptoTC: r.text('aceptoTC'),
      canal: r.any('canal'),
      cedula: r.text('cedula'),
      clave: r.any('clave'),
      codigoError: r.requiredInt('codigoError'),
      codigoUsuario: r.text('codigoUsuario'),
      correo: r.text('correo'),
      direccion: r.text('direccion'),
      estado: r.text('estado'),
      idAgencia: r.text('idAgencia'),
      idCiudad: r.text('idCiudad'),
      idInstitucion: r.text('idInstitucion'),
      idParroquia: r.text('idParroquia'),
      idProvincia: r.text('idProvincia'),
      idSector: r.text('idSector'),
      idSesion: r.text('idSesion'),
      idUsuario: r.text('idUsuario'),
      imei: r.any('imei'),
      instFinanciera: r.intFromText('instFinanciera'),
      mensajeSistema: r.text('mensajeSistema'),
      nombreComercial: r.text('nombreComercial'),
      nombres: r.text('nombres'),
      numeroCuenta: r.any('numeroCuenta'),
      numeroRuc: r.text('numeroRuc'),
      razonSocial: r.text('razonSocial'),
      telefono: r.text('telefono'),
      tipoCuenta: r.any('tipoCuenta'),
      tipoPerfil: r.text('tipoPerfil'),
      usuario: r.text('usuario'),
    });
  }

  /** The 37 keys in declared order; `instFinanciera` as the decimal text of its number. */
  toJson(): WireObject {
    return {
      cedulaRuc: this.cedulaRuc,
      identificacion: this.identificacion,
      idImagenPerfil: this.idImagenPerfil,
      estadoSolicitud: this.estadoSolicitud,
      token: this.token,
      tokenFcm: this.tokenFcm,
      expiresSeconds: this.expiresSeconds,
      apellidos: this.apellidos,
      aceptoTC: this.aceptoTC,
      canal: this.canal,
      cedula: this.cedula,
      clave: this.clave,
      codigoError: this.codigoError,
      codigoUsuario: this.codigoUsuario,
      correo: this.correo,
      direccion: this.direccion,
      estado: this.estado,
      idAgencia: this.idAgencia,
      idCiudad: this.idCiudad,
      idInstitucion: this.idInstitucion,
      idParroquia: this.idParroquia,
      idProvincia: this.idProvincia,
      idSector: this.idSector,
      idSesion: this.idSesion,
      idUsuario: this.idUsuario,
      imei: this.imei,
      instFinanciera: this.instFinanciera === null ? null : String(this.instFinanciera),
      mensajeSistema: this.mensajeSistema,
      nombreComercial: this.nombreComercial,
      nombres: this.nombres,
      numeroCuenta: this.numeroCuenta,
      numeroRuc: this.numeroRuc,
      razonSocial: this.razonSocial,
      telefono: this.telefono,
      tipoCuenta: this.tipoCuenta,
      tipoPerfil: this.tipoPerfil,
      usuario: this.usuario,
    };
  }

  /**
   * A copy with the four location fields replaced by the values passed (null makes a field
   * null: no fall-back to the old value) and `codigoError` set to 0.
   */
  copyWith(changes: {
    direccion: string | null;
    idCiudad: string | null;
    idParroquia: string | null;
    idProvincia: string | null;
  }): UsuarioModel {
    return new UsuarioModel({
      ...this.fields(),
      direccion: changes.direccion,
      idCiudad: changes.idCiudad,
      idParroquia: changes.idParroquia,
      idProvincia: changes.idProvincia,
      codigoError: 0,
    });
  }

  private fields(): Fields<UsuarioModel> {
    return { ...this };
  }
}

/** Reply of sign-in, token renewal and the user look-ups. */
export class ResponseUsuario extends Envelope<UsuarioModel> {
  static readonly fromJson = requiredEnvelope(ResponseUsuario, UsuarioModel.fromJson);
}

/** Reply of the action endpoints; any other key (a `data` object included) is dropped. */
export class RespuestaModel {
  isSuccess!: boolean;
  returnMessage!: string;

  constructor(fields: Fields<RespuestaModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RespuestaModel {
    const r = JsonReader.of(json);
    return new RespuestaModel({
      isSuccess: r.requiredBool('isSuccess'),
      returnMessage: r.requiredText('returnMessage'),
    });
  }

  toJson(): WireObject {
    return { isSuccess: this.isSuccess, returnMessage: this.returnMessage };
  }
}

/** The person of the civil-registry look-up ("Data" of `ResponseUsuarioCedula`). */
export class DataCedula {
  codigoError!: number | null;
  mensajeSistema!: string | null;
  nombres!: string | null;
  apellidos!: string | null;
  /** Civil condition; registration and invoice data refuse "FALLECIDO". */
  condicion!: string | null;
  /** Local when the text had no zone, UTC when it had one. */
  fechaNacimiento!: DateTime | null;
  fechaCedulacion!: DateTime | null;

  constructor(fields: Fields<DataCedula>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataCedula {
    const r = JsonReader.of(json);
    return new DataCedula({
      codigoError: r.int('codigoError'),
      mensajeSistema: r.text('mensajeSistema'),
      nombres: r.text('nombres'),
      apellidos: r.text('apellidos'),
      condicion: r.text('condicion'),
      fechaNacimiento: r.decoded('fechaNacimiento', fechaIso),
      fechaCedulacion: r.decoded('fechaCedulacion', fechaIso),
    });
  }

  toJson(): WireObject {
    return {
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
      nombres: this.nombres,
      apellidos: this.apellidos,
      condicion: this.condicion,
      fechaNacimiento: this.fechaNacimiento?.toIso8601String() ?? null,
      fechaCedulacion: this.fechaCedulacion?.toIso8601String() ?? null,
    };
  }
}

/** `DataCedula` under its short name, for code that imports it from this module. */
export { DataCedula as Data };

/** Reply of the civil-registry look-up "ConsultaCedulaRC". */
export class ResponseUsuarioCedula extends Envelope<DataCedula | null, boolean, string | null> {
  static fromJson(json: unknown): ResponseUsuarioCedula {
    const r = JsonReader.of(json);
    return new ResponseUsuarioCedula({
      isSuccess: r.requiredBool('isSuccess'),
      returnMessage: r.text('returnMessage'),
      data: r.record('data', DataCedula.fromJson),
    });
  }
}
