/** The movements report: `ReporteModel` and its rows `Transacciones`. */
import { JsonReader, flatRecord, type Fields } from './json-readers';
import { double, type WireObject } from './wire-json';

/** A row as the backend sends it: every field there, with its type. */
const filaCompleta = flatRecord<Fields<Transacciones>>({
  referencia: 'text',
  hora: 'text',
  fecha: 'text',
  total: 'double',
  tipotrx: 'text',
  producto: 'text',
  servicio: 'text',
  identidad: 'text',
});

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

  /** Copies the eight fields alone: `fields` may be the row's JSON object itself, with more keys. */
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

  static fromJson(json: unknown): Transacciones {
    // A report brings thousands of rows, decoded between its reply and its first draw: a complete
    // row is copied as it is, without a reader of its own; any other goes through the readers,
    // which fail it with what is wrong.
    if (filaCompleta(json)) return new Transacciones(json);
    const r = JsonReader.of(json);
    return new Transacciones({
      referencia: r.requiredText('referencia'),
      hora: r.requiredText('hora'),
      fecha: r.requiredText('fecha'),
      total: r.requiredDouble('total'),
      tipotrx: r.requiredText('tipotrx'),
      producto: r.requiredText('producto'),
      servicio: r.requiredText('servicio'),
      identidad: r.requiredText('identidad'),
    });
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
