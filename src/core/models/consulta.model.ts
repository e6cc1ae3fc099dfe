/**
 * Consultation and sale records: the consultation reply `ResponseComision` with
 * its payable items `Rubro`, the lottery ticket `Boleto`, the animal `Mascota`, and the
 * request bodies `OrdenPagoMovilModel` and `RNotificacionModel`.
 */
import { JsonReader, type Fields, type JsonValue } from './json-readers';
import { double, type WireObject } from './wire-json';
import { XmlError, firstElementText } from '../helpers/xml';

// The lottery records have a module of their own, which the lottery screens load without the XML reader.
export { Boleto, Mascota } from './loteria.model';

/** One payable item; `trama` is its XML text. */
export class Rubro {
  prioridad!: string | null;
  /** The payment screen may replace it with the trama's "PERIODO" text. */
  periodo!: JsonValue;
  medidor!: JsonValue;
  /** The amount as decimal text, as received. */
  valor!: string | null;
  identidad!: string | null;
  trama!: string | null;
  /** Screen flag: ticked. Not read from JSON; false after decoding. */
  seleccionado = false;
  /** Screen flag: tick box locked. Not read from JSON; true after decoding. */
  disabled = true;

  constructor(
    fields: Omit<Fields<Rubro>, 'seleccionado' | 'disabled'> & { seleccionado?: boolean; disabled?: boolean },
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Rubro {
    const r = JsonReader.of(json);
    return new Rubro({
      prioridad: r.text('prioridad'),
      periodo: r.any('periodo'),
      medidor: r.any('medidor'),
      valor: r.text('valor'),
      identidad: r.text('identidad'),
      trama: r.text('trama'),
    });
  }

  toJson(): WireObject {
    return {
      prioridad: this.prioridad,
      periodo: this.periodo,
      medidor: this.medidor,
      valor: this.valor,
      identidad: this.identidad,
      trama: this.trama,
      seleccionado: this.seleccionado,
      disabled: this.disabled,
    };
  }

  /**
   * The text of the trama's first element named `tag` in document order (the root included),
   * CDATA and references decoded. Parses the trama again at every call. Fails with
   * `XmlError`: 'missing' for a null trama, 'malformed' for text that is not XML,
   * 'not-found' when no element has that name.
   */
  obtenerInfoXML(tag: string): string {
    if (this.trama === null) throw new XmlError('missing', 'the rubro has no trama');
    return firstElementText(this.trama, tag);
  }
}

/** The decoded `data` of "ConsultaPagosComision". Every field is optional. */
export class ResponseComision {
  identidad!: string | null;
  producto!: string | null;
  identificacion!: string | null;
  fechaCompensacion!: JsonValue;
  fechaTransaccion!: JsonValue;
  /** The holder's name, shown to the agent. */
  nombres!: string | null;
  secuenciaAdquiriente!: JsonValue;
  rubros!: Rubro[] | null;
  /** The commission as decimal text. */
  comision!: string | null;
  codigoError!: number | null;
  mensajeSistema!: string | null;

  constructor(fields: Fields<ResponseComision>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseComision {
    const r = JsonReader.of(json);
    return new ResponseComision({
      identidad: r.text('identidad'),
      producto: r.text('producto'),
      identificacion: r.text('identificacion'),
      fechaCompensacion: r.any('fechaCompensacion'),
      fechaTransaccion: r.any('fechaTransaccion'),
      nombres: r.text('nombres'),
      secuenciaAdquiriente: r.any('secuenciaAdquiriente'),
      rubros: r.list('rubros', Rubro.fromJson),
      comision: r.text('comision'),
      codigoError: r.int('codigoError'),
      mensajeSistema: r.text('mensajeSistema'),
    });
  }

  toJson(): WireObject {
    return {
      identidad: this.identidad,
      producto: this.producto,
      identificacion: this.identificacion,
      fechaCompensacion: this.fechaCompensacion,
      fechaTransaccion: this.fechaTransaccion,
      nombres: this.nombres,
      secuenciaAdquiriente: this.secuenciaAdquiriente,
      rubros: this.rubros === null ? null : this.rubros.map((x) => x.toJson()),
      comision: this.comision,
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
    };
  }
}

/** The cash-withdrawal order, body of "IngresarOrden"; built by its screen, never decoded. */
export class OrdenPagoMovilModel {
  idUsuario!: string;
  /** The payment's `codigoAutorizacion`. */
  idTransaccion!: string;
  /** The preference "idSesion", or "" when unset. */
  idSesion!: string;
  numeroIdentificacion!: string;
  numeroCelular!: string;
  /** Read from the payment's receipt. Never log it. */
  codigoRetiro!: string;
  /** The user's `idAgencia` as an integer. */
  agencia!: number;
  /** The user's `idInstitucion` as an integer. */
  fi!: number;
  estadoTransaccion = 'A';
  comision!: number;
  valor!: number;
  /** Amount plus commission. */
  valorTotal!: number;

  constructor(fields: Omit<Fields<OrdenPagoMovilModel>, 'estadoTransaccion'> & { estadoTransaccion?: string }) {
    Object.assign(this, fields);
  }

  /** 13 keys; `beneficiario` is always null; the three amounts as doubles. */
  toJson(): WireObject {
    return {
      idUsuario: this.idUsuario,
      idTransaccion: this.idTransaccion,
      idSesion: this.idSesion,
      beneficiario: null,
      numeroIdentificacion: this.numeroIdentificacion,
      numeroCelular: this.numeroCelular,
      codigoRetiro: this.codigoRetiro,
      agencia: this.agencia,
      fi: this.fi,
      estadoTransaccion: this.estadoTransaccion,
      comision: double(this.comision),
      valor: double(this.valor),
      valorTotal: double(this.valorTotal),
    };
  }
}

/** The agent-to-agent push request, body of "EnviaPushNotificacion"; never decoded. */
export class RNotificacionModel {
  asunto!: string;
  cuerpo!: string;
  version!: number;
  /** The action key, e.g. "K_ACT_CUPO". */
  key!: string;
  /** The recipients' push tokens. */
  destinatario!: string[];

  constructor(fields: Fields<RNotificacionModel>) {
    Object.assign(this, fields);
  }

  /** 6 keys; `imagenUrl` is always null. */
  toJson(): WireObject {
    return {
      asunto: this.asunto,
      cuerpo: this.cuerpo,
      version: this.version,
      imagenUrl: null,
      key: this.key,
      destinatario: [...this.destinatario],
    };
  }
}
