/** The services a user has enrolled, "Matriculacion/Servicio"; all optional. */
import { JsonReader, type Fields } from './json-readers';
import type { WireObject } from './wire-json';

/** One enrolled service; its image key is `imagenId` (not `idImagen`). */
export class Item {
  identidad!: string | null;
  idUsuario!: string | null;
  producto!: string | null;
  nombreProducto!: string | null;
  referencia!: string | null;
  alias!: string | null;
  /** Day of the month for the payment. */
  diaPago!: number | null;
  estado!: string | null;
  categoria!: string | null;
  imagenId!: string | null;

  /**
   * Copies the references only, so an instance shares nothing deeper than its own fields.
   * `Fields<Item>` demands every data field, so a field added to the class stops `fromJson`
   * compiling until it is read there.
   */
  constructor(fields: Fields<Item>) {
    Object.assign(this, fields);
  }

  /**
   * An absent or null key gives null, but one value of the wrong type fails the item. `diaPago`
   * must be a whole number, 15 but not "15" or 15.5; its range is not checked, so 40 passes.
   */
  static fromJson(json: unknown): Item {
    const r = JsonReader.of(json);
    return new Item({
      identidad: r.text('identidad'),
      idUsuario: r.text('idUsuario'),
      producto: r.text('producto'),
      nombreProducto: r.text('nombreProducto'),
      referencia: r.text('referencia'),
      alias: r.text('alias'),
      diaPago: r.int('diaPago'),
      estado: r.text('estado'),
      categoria: r.text('categoria'),
      imagenId: r.text('imagenId'),
    });
  }

  toJson(): WireObject {
    return {
      identidad: this.identidad,
      idUsuario: this.idUsuario,
      producto: this.producto,
      nombreProducto: this.nombreProducto,
      referencia: this.referencia,
      alias: this.alias,
      diaPago: this.diaPago,
      estado: this.estado,
      categoria: this.categoria,
      imagenId: this.imagenId,
    };
  }
}

/** One category of enrolled services. */
export class Matricula {
  nombreCategoria!: string | null;
  idImagen!: string | null;
  /**
   * Null when the key was absent or null, [] when an empty list came; both survive writing.
   */
  items!: Item[] | null;

  constructor(fields: Fields<Matricula>) {
    Object.assign(this, fields);
  }

  /**
   * `Item.fromJson` can be passed unbound because it never uses `this`. One bad item fails the
   * category, and with it the whole reply.
   */
  static fromJson(json: unknown): Matricula {
    const r = JsonReader.of(json);
    return new Matricula({
      nombreCategoria: r.text('nombreCategoria'),
      idImagen: r.text('idImagen'),
      items: r.list('items', Item.fromJson),
    });
  }

  toJson(): WireObject {
    return {
      nombreCategoria: this.nombreCategoria,
      idImagen: this.idImagen,
      items: this.items === null ? null : this.items.map((i) => i.toJson()),
    };
  }
}

/**
 * `codigoError` is plain data here: a reply with a non-zero code decodes like any other, so
 * callers must look at it themselves.
 */
export class MatriculacionServicioModel {
  matriculas!: Matricula[] | null;
  codigoError!: number | null;
  mensajeSistema!: string | null;

  constructor(fields: Fields<MatriculacionServicioModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MatriculacionServicioModel {
    const r = JsonReader.of(json);
    return new MatriculacionServicioModel({
      matriculas: r.list('matriculas', Matricula.fromJson),
      codigoError: r.int('codigoError'),
      mensajeSistema: r.text('mensajeSistema'),
    });
  }

  /**
   * Null fields are written as null rather than left out, so the three keys are present in each
   * reply written.
   */
  toJson(): WireObject {
    return {
      matriculas: this.matriculas === null ? null : this.matriculas.map((m) => m.toJson()),
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
    };
  }
}
