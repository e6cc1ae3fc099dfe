/**
 * Commission records: the earned-commission reply `ResponseComisionGanada` with
 * `DataComision`, and the history rows `HistorialComisionModel` with `HistoricosComision`.
 */
import { JsonReader, type Fields, type JsonValue } from './json-readers';
import { fechaIso } from './json-fecha';
import { Envelope, requiredEnvelope } from './envelope';
import { RecordList, listDecoder } from './record-list';
import { double, type WireObject } from './wire-json';
import type { DateTime } from '../helpers/date-time';

/**
 * Fields typed `JsonValue` are carried through without a type check, so code that uses them must
 * handle null, text and numbers alike. The others are checked while decoding.
 */
export class DataComision {
  canal!: JsonValue;
  idUsuario!: string;
  idInstitucion!: JsonValue;
  usuario!: JsonValue;
  idSesion!: JsonValue;
  /** The earned commission as decimal text. */
  comision!: string;
  /** Caption of the commission card. */
  tituloComision!: string;
  /** Start of the period. */
  fechaCreacion!: DateTime;
  /** End of the period. */
  fechaActual!: DateTime;
  codigoError!: number;
  /**
   * Required here, unlike the field of the same name in `HistorialComisionModel`, which may be
   * null.
   */
  mensajeSistema!: string;
  tipoPerfil!: JsonValue;
  agencia!: JsonValue;

  /**
   * `Object.assign` fills the fields, which the compiler cannot follow; that is why the
   * declarations carry `!`. Nothing is validated at this point, so a value built directly skips
   * the checks made in `fromJson`.
   */
  constructor(fields: Fields<DataComision>) {
    Object.assign(this, fields);
  }

  /**
   * Called without a receiver by the envelope decoder, so it names the class instead of using
   * `this`. A missing or mistyped required field throws, and no partly filled record is returned.
   */
  static fromJson(json: unknown): DataComision {
    const r = JsonReader.of(json);
    return new DataComision({
      canal: r.any('canal'),
      idUsuario: r.requiredText('idUsuario'),
      idInstitucion: r.any('idInstitucion'),
      usuario: r.any('usuario'),
      idSesion: r.any('idSesion'),
      comision: r.requiredText('comision'),
      tituloComision: r.requiredText('tituloComision'),
      fechaCreacion: r.requiredDecoded('fechaCreacion', fechaIso),
      fechaActual: r.requiredDecoded('fechaActual', fechaIso),
      codigoError: r.requiredInt('codigoError'),
      mensajeSistema: r.requiredText('mensajeSistema'),
      tipoPerfil: r.any('tipoPerfil'),
      agencia: r.any('agencia'),
    });
  }

  /**
   * Key order is part of the tested output. Dates are written in normalised form, so '2023-05-01'
   * leaves as '2023-05-01T00:00:00.000'.
   */
  toJson(): WireObject {
    return {
      canal: this.canal,
      idUsuario: this.idUsuario,
      idInstitucion: this.idInstitucion,
      usuario: this.usuario,
      idSesion: this.idSesion,
      comision: this.comision,
      tituloComision: this.tituloComision,
      fechaCreacion: this.fechaCreacion.toIso8601String(),
      fechaActual: this.fechaActual.toIso8601String(),
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
      tipoPerfil: this.tipoPerfil,
      agencia: this.agencia,
    };
  }
}

/** Reply of "ConsultarComision"; all three fields required. */
export class ResponseComisionGanada extends Envelope<DataComision> {
  /**
   * Evaluated while the class is being defined, so `DataComision` has to be declared above it;
   * moving it below would fail when the module loads.
   */
  static readonly fromJson = requiredEnvelope(ResponseComisionGanada, DataComision.fromJson);
}

/** One row of "ConsultarHistorialComision". */
export class HistorialComisionModel {
  identidad!: string;
  detalle!: string;
  fechaDesde!: DateTime;
  fechaCorte!: DateTime;
  fechaPago!: DateTime;
  /**
   * Null is accepted, but a fraction is not: 1.5 fails as "expected integer".
   */
  orden!: number | null;
  /** Any JSON number, held as a double. */
  valor!: number;
  estado!: string;
  fechaCreacion!: DateTime;
  codigoError!: number;
  mensajeSistema!: string | null;

  constructor(fields: Fields<HistorialComisionModel>) {
    Object.assign(this, fields);
  }

  /**
   * The five dates and the texts other than `mensajeSistema` are required, so one gap rejects the
   * row and, through `HistoricosComision`, the whole list.
   */
  static fromJson(json: unknown): HistorialComisionModel {
    const r = JsonReader.of(json);
    return new HistorialComisionModel({
      identidad: r.requiredText('identidad'),
      detalle: r.requiredText('detalle'),
      fechaDesde: r.requiredDecoded('fechaDesde', fechaIso),
      fechaCorte: r.requiredDecoded('fechaCorte', fechaIso),
      fechaPago: r.requiredDecoded('fechaPago', fechaIso),
      orden: r.int('orden'),
      valor: r.requiredDouble('valor'),
      estado: r.requiredText('estado'),
      fechaCreacion: r.requiredDecoded('fechaCreacion', fechaIso),
      codigoError: r.requiredInt('codigoError'),
      mensajeSistema: r.text('mensajeSistema'),
    });
  }

  /**
   * `double` marks `valor` so that a whole amount keeps its decimal: 10 is encoded as 10.0.
   * Returning the bare number would lose that mark, while `orden` and `codigoError` are meant to
   * stay integers.
   */
  toJson(): WireObject {
    return {
      identidad: this.identidad,
      detalle: this.detalle,
      fechaDesde: this.fechaDesde.toIso8601String(),
      fechaCorte: this.fechaCorte.toIso8601String(),
      fechaPago: this.fechaPago.toIso8601String(),
      orden: this.orden,
      valor: double(this.valor),
      estado: this.estado,
      fechaCreacion: this.fechaCreacion.toIso8601String(),
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
    };
  }
}

export class HistoricosComision extends RecordList<HistorialComisionModel> {
  /**
   * Builds the decoder from the row decoder above, which must already be defined when this
   * initialiser runs. Row order is kept, and an empty array gives an empty list.
   */
  static readonly fromJsonList = listDecoder(HistoricosComision, HistorialComisionModel.fromJson);
}
