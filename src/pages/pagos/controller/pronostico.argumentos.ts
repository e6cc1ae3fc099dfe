/**
 * The route arguments of the lottery screens, read at the screen's start. The screens that open
 * them always give every argument; one opened without them (a stale link, a test) shows an empty
 * screen that sells nothing, instead of breaking while it is drawn.
 */
import { Boleto, Mascota } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import type { DatosRequest } from './pronostico.request';

/** What the catalogue and the search hand to the numbers screen. */
export interface ArgumentosNumeros {
  producto: ProductoModel;
  /** The draw sold by whole tickets. */
  isLotto: boolean;
  /** The draw sold by fractions. */
  isLoteria: boolean;
}

/** What the numbers screens hand to the buyer-data screen. */
export interface ArgumentosDatos {
  producto: ProductoModel;
  /** The flow's request map itself, not a copy. */
  datosRequest: DatosRequest;
  cedula: string;
  boletoSeleccionado: Boleto;
  isLoteria: boolean;
  isLotto: boolean;
  /** Absent in the animal game. */
  cabala?: string;
}

/** What the buyer-data screen hands to the summary. */
export interface ArgumentosResumen {
  cedula: string;
  /** The Cábala, or the animal's name in the animal game. */
  cabala: string;
  boletoSeleccionado: Boleto;
  producto: ProductoModel;
  /** The flow's request map itself. */
  datosRequest: DatosRequest;
  /** The quantity to buy, as text. */
  fraccionesCompra: string;
}

/** What the animal screen hands to the animal numbers screen. */
export interface ArgumentosPozo {
  producto: ProductoModel;
  /** The animal screen's request map itself. */
  datos: DatosRequest;
  mascotaSeleccionada: Mascota | null;
  listaMascotas: readonly Mascota[];
}

/** A ticket that sells nothing, for a screen opened without one. */
export function boletoVacio(): Boleto {
  return new Boleto({
    numeroBoleto: '',
    fraccionesDisponibles: '',
    mascota: null,
    precioVentaPublico: 0,
    valorComision: 0,
    trama: '',
    prioridad: '',
    medidor: null,
  });
}

type Crudos<T> = Partial<Record<keyof T, unknown>>;

function crudos<T>(args: unknown, pantalla: string, requeridos: readonly (keyof T)[]): Crudos<T> {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Crudos<T>;
  const faltan = requeridos.filter((clave) => a[clave] === undefined);
  if (faltan.length > 0) console.log(`${pantalla} se abrió sin ${faltan.join(', ')}`);
  return a;
}

const producto = (valor: unknown): ProductoModel => (valor instanceof ProductoModel ? valor : new ProductoModel());
const boleto = (valor: unknown): Boleto => (valor instanceof Boleto ? valor : boletoVacio());
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');
const mapa = (valor: unknown): DatosRequest =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as DatosRequest) : {};

export function argumentosNumeros(args: unknown): ArgumentosNumeros {
  const a = crudos<ArgumentosNumeros>(args, 'La pantalla de números', ['producto']);
  return { producto: producto(a.producto), isLotto: a.isLotto === true, isLoteria: a.isLoteria === true };
}

export function argumentosDatos(args: unknown): ArgumentosDatos {
  const a = crudos<ArgumentosDatos>(args, 'Los datos del comprador', [
    'producto',
    'boletoSeleccionado',
    'datosRequest',
  ]);
  return {
    producto: producto(a.producto),
    datosRequest: mapa(a.datosRequest),
    cedula: texto(a.cedula),
    boletoSeleccionado: boleto(a.boletoSeleccionado),
    isLoteria: a.isLoteria === true,
    isLotto: a.isLotto === true,
    cabala: typeof a.cabala === 'string' ? a.cabala : undefined,
  };
}

export function argumentosResumen(args: unknown): ArgumentosResumen {
  const a = crudos<ArgumentosResumen>(args, 'El resumen de compra', ['producto', 'boletoSeleccionado', 'datosRequest']);
  return {
    cedula: texto(a.cedula),
    cabala: texto(a.cabala),
    boletoSeleccionado: boleto(a.boletoSeleccionado),
    producto: producto(a.producto),
    datosRequest: mapa(a.datosRequest),
    fraccionesCompra: texto(a.fraccionesCompra),
  };
}

export function argumentosAnimales(args: unknown): { producto: ProductoModel } {
  const a = crudos<{ producto: ProductoModel }>(args, 'La pantalla de animales', ['producto']);
  return { producto: producto(a.producto) };
}

export function argumentosPozo(args: unknown): ArgumentosPozo {
  const a = crudos<ArgumentosPozo>(args, 'Los números del juego de animales', [
    'producto',
    'datos',
    'mascotaSeleccionada',
  ]);
  return {
    producto: producto(a.producto),
    datos: mapa(a.datos),
    mascotaSeleccionada: a.mascotaSeleccionada instanceof Mascota ? a.mascotaSeleccionada : null,
    listaMascotas: Array.isArray(a.listaMascotas) ? a.listaMascotas.filter((m) => m instanceof Mascota) : [],
  };
}
