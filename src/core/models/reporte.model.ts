/** The movements report: `ReporteModel` and its rows `Transacciones`. */
import { JsonReader, type Fields } from './json-readers';
import { double, type WireObject } from './wire-json';

/** Reused by `Transacciones.fromJson` for every row; the record never keeps it. */
const camposDeFila: Fields<Transacciones> = {
  referencia: '',
  hora: '',
  fecha: '',
  total: 0,
  tipotrx: '',
  producto: '',
  servicio: '',
  identidad: '',
};

/** One movement; every field is required. */
export class Transacciones {
  referencia!: string;
  /** Time of day, as sent. */
  hora!: string;
  /** Date, as sent (not parsed). */
  fecha!: string;
  total!: number;
  tipotrx!: string;
  /** "COMISION" and "DEPOSITO" mark rows without a receipt. */
  producto!: string;
  servicio!: string;
  /** Identifier of the sale, to ask for its receipt. */
  identidad!: string;

  constructor(fields: Fields<Transacciones>) {
    this.referencia = fields.referencia;
    this.hora = fields.hora;
    this.fecha = fields.fecha;
    this.total = fields.total;
    this.tipotrx = fields.tipotrx;
    this.producto = fields.producto;
    this.servicio = fields.servicio;
    this.identidad = fields.identidad;
  }

  /**
   * A report brings thousands of rows, decoded between its reply and its first draw: each row is
   * read into the same argument object, which the record copies field by field, so that decoding
   * makes one object per row. A new argument object per row (and `Object.assign`) took twice as
   * long, mostly in the collection of the young heap that the extra objects brought about.
   */
  static fromJson(json: unknown): Transacciones {
    const r = JsonReader.of(json);
    const campos = camposDeFila;
    campos.referencia = r.requiredText('referencia');
    campos.hora = r.requiredText('hora');
    campos.fecha = r.requiredText('fecha');
    campos.total = r.requiredDouble('total');
    campos.tipotrx = r.requiredText('tipotrx');
    campos.producto = r.requiredText('producto');
    campos.servicio = r.requiredText('servicio');
    campos.identidad = r.requiredText('identidad');
    return new Transacciones(campos);
  }

  toJson(): WireObject {
    return {
      referencia: this.referencia,
      hora: this.hora,
      fecha: this.fecha,
      total: double(this.total),
      tipotrx: this.tipotrx,
      producto: this.producto,
      servicio: this.servicio,
      identidad: this.identidad,
    };
  }
}

/** The `data` of "ReporteUnificado"; every field is required. */
export class ReporteModel {
  envioCorreo!: string;
  /** Total of the sales ("Gasto"). */
  totalTransacciones!: number;
  totalComisiones!: number;
  /** Total of the credit-line top-ups ("Ingreso"). */
  totalDepositos!: number;
  transacciones!: Transacciones[];

  constructor(fields: Fields<ReporteModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReporteModel {
    const r = JsonReader.of(json);
    return new ReporteModel({
      envioCorreo: r.requiredText('envioCorreo'),
      totalTransacciones: r.requiredDouble('totalTransacciones'),
      totalComisiones: r.requiredDouble('totalComisiones'),
      totalDepositos: r.requiredDouble('totalDepositos'),
      transacciones: r.requiredList('transacciones', Transacciones.fromJson),
    });
  }

  toJson(): WireObject {
    return {
      envioCorreo: this.envioCorreo,
      totalTransacciones: double(this.totalTransacciones),
      totalComisiones: double(this.totalComisiones),
      totalDepositos: double(this.totalDepositos),
      transacciones: this.transacciones.map((t) => t.toJson()),
    };
  }
}
