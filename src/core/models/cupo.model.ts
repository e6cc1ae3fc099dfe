/** Balance records: the reply `ResponseCupo` with `DataCupo`, and `RequestCupo`. */
import { JsonReader, type Fields, type JsonValue } from './json-readers';
import type { WireObject } from './wire-json';
import { Envelope, requiredEnvelope } from './envelope';

export class DataCupo {
  canal!: JsonValue;
  idUsuario!: string;
  idInstitucion!: JsonValue;
  usuario!: JsonValue;
  idSesion!: JsonValue;
  /** The available balance as decimal text. */
  cupo!: string;
  codigoError!: number;
  mensajeSistema!: string;
  tipoPerfil!: JsonValue;
  agencia!: JsonValue;

  constructor(fields: Fields<DataCupo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataCupo {
    const r = JsonReader.of(json);
    return new DataCupo({
      canal: r.any('canal'),
      idUsuario: r.requiredText('idUsuario'),
      idInstitucion: r.any('idInstitucion'),
      usuario: r.any('usuario'),
      idSesion: r.any('idSesion'),
      cupo: r.requiredText('cupo'),
      codigoError: r.requiredInt('codigoError'),
      mensajeSistema: r.requiredText('mensajeSistema'),
      tipoPerfil: r.any('tipoPerfil'),
      agencia: r.any('agencia'),
    });
  }

  toJson(): WireObject {
    return {
      canal: this.canal,
      idUsuario: this.idUsuario,
      idInstitucion: this.idInstitucion,
      usuario: this.usuario,
      idSesion: this.idSesion,
      cupo: this.cupo,
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
      tipoPerfil: this.tipoPerfil,
      agencia: this.agencia,
    };
  }
}

/** Reply of "ConsultarCupo"; all three fields required. */
export class ResponseCupo extends Envelope<DataCupo> {
  static readonly fromJson = requiredEnvelope(ResponseCupo, DataCupo.fromJson);
}

/** Body of the balance and earned-commission queries; built by the callers, only written. */
export class RequestCupo {
  idUsuario!: string;
  idInstitucion!: string;
  /** The preference "idSesion", or "" when unset. */
  idSesion!: string;
  /** The user's `idAgencia`. */
  agencia!: string;

  constructor(fields: Fields<RequestCupo>) {
    Object.assign(this, fields);
  }

  toJson(): WireObject {
    return {
      idUsuario: this.idUsuario,
      idInstitucion: this.idInstitucion,
      idSesion: this.idSesion,
      agencia: this.agencia,
    };
  }
}
