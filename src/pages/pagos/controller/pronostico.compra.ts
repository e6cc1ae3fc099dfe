import { parseDouble } from '../../../core/helpers/numeros';
import type { Boleto } from '../../../core/models/consulta.model';
import { ValidacionesGenerales } from '../../../core/validations/validaciones-generales';

/** A quantity of "", "0" or "0.0" hands on no quantity: the ticket is sold as one unit. */
export function sinCantidad(fraccionesCompra: string): boolean {
  return fraccionesCompra === '' || fraccionesCompra === '0' || fraccionesCompra === '0.0';
}

export interface MontosCompra {
  subtotal: number;
  /** One commission per purchase, whatever the quantity. */
  comision: number;
  total: number;
}

/** The summary's amounts; a quantity that is not a number gives amounts that are not either. */
export function montosCompra(boleto: Boleto, fraccionesCompra: string): MontosCompra {
  let cantidad: number;
  try {
    cantidad = parseDouble(fraccionesCompra);
  } catch {
    cantidad = NaN;
  }
  const subtotal = boleto.valorSubtotal(cantidad);
  return { subtotal, comision: boleto.valorComision, total: boleto.totalPagar({ fraccionesCompra: cantidad }) };
}

/**
 * Whether the purchase must be refused as worthless: a subtotal or total of 0, and also one
 * below 0 or not a number, since a sale must charge something.
 */
export function valoresEncerados({ subtotal, total }: MontosCompra): boolean {
  return !(subtotal > 0) || !(total > 0);
}

const ENTERO = /^[0-9]+$/;

/** A whole number from its digits; anything else (blank included) is none. */
function entero(texto: string): number | null {
  return ENTERO.test(texto) ? Number(texto) : null;
}

export interface FormularioComprador {
  /** Fractions mode: the quantity is typed and checked. */
  isLoteria: boolean;
  fraccionesCompra: string;
  fraccionesDisponibles: string;
  correo: string;
  celular: string;
}

/** The first complaint about the buyer's entries, or null when they can go on to the summary. */
export async function validacionesFormulario(f: FormularioComprador): Promise<string | null> {
  if (f.isLoteria) {
    const cantidad = entero(f.fraccionesCompra);
    // Only a whole number of fractions from 1 up can be sold.
    if (cantidad === null || cantidad === 0) return 'La francción debe ser mayor a 0';
    if (cantidad > (entero(f.fraccionesDisponibles) ?? 0))
      return `Las fracciones no pueden ser mayor a ${f.fraccionesDisponibles}`;
  }
  if (f.correo === '') return 'Por favor ingrese un correo electronico';
  if (!(await ValidacionesGenerales.validarCorreo(f.correo))) return 'Debe ingresar un correo válido';
  if (f.celular === '') return 'Por favor ingrese un celular';
  if (f.celular.length < 10) return 'Por favor ingrese un celular válido';
  return null;
}
