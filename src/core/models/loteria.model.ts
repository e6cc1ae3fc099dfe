/**
 * The lottery records: the ticket `Boleto`, which the lottery screens build from a rubro's trama,
 * and the animal `Mascota` of the animal game.
 */
import { JsonReader, type Fields } from './json-readers';
import { double, type WireObject } from './wire-json';

/** An animal of the animal game; `image` is read from `idImagen` and written as `image`. */
export class Mascota {
  nombre!: string | null;
  valor!: string | null;
  image!: string | null;

  constructor(fields: Fields<Mascota>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Mascota {
    const r = JsonReader.of(json);
    return new Mascota({ nombre: r.text('nombre'), valor: r.text('valor'), image: r.text('idImagen') });
  }

  toJson(): WireObject {
    return { nombre: this.nombre, valor: this.valor, image: this.image };
  }
}

/** A lottery ticket, built by the lottery screens from a rubro's trama; never decoded. */
export class Boleto {
  /** "BOLETO", or "CARTON" with every "," replaced by "-" (animal game). */
  numeroBoleto!: string;
  /** "NUM_BOLETOS_DISPONIBLES", as text. */
  fraccionesDisponibles!: string;
  mascota!: Mascota | null;
  /** "VALOR_PAGADO" parsed as a decimal number. */
  precioVentaPublico!: number;
  /** The consultation's `comision` parsed as a decimal number. */
  valorComision!: number;
  trama!: string;
  prioridad!: string;
  medidor!: string | null;

  constructor(fields: Fields<Boleto>) {
    Object.assign(this, fields);
  }

  /** `precioVentaPublico` for 0 fractions, otherwise `precioVentaPublico` × fractions. */
  valorSubtotal(fracciones: number): number {
    return fracciones === 0 ? this.precioVentaPublico : this.precioVentaPublico * fracciones;
  }

  /** The subtotal for `fraccionesCompra` plus the commission, added once. */
  totalPagar({ fraccionesCompra = 0 }: { fraccionesCompra?: number } = {}): number {
    return this.valorSubtotal(fraccionesCompra) + this.valorComision;
  }

  /** Five keys; `trama`, `prioridad` and `medidor` are not written. */
  toJson(): WireObject {
    return {
      numeroBoleto: this.numeroBoleto,
      fraccionesDisponibles: this.fraccionesDisponibles,
      mascota: this.mascota === null ? null : this.mascota.toJson(),
      precioVentaPublico: double(this.precioVentaPublico),
      valorComision: double(this.valorComision),
    };
  }
}
