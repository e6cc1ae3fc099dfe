import { formatDouble } from '../models/wire-json';
import { parseDouble } from './numeros';

/** An amount as the requests and the payment detail write it: exactly two decimals. */
export function dosDecimales(valor: number): string {
  return valor.toFixed(2);
}

/** An amount in the confirmations and receipt rows: "$ 12.50". */
export function textoPesos(valor: number): string {
  return `$ ${dosDecimales(valor)}`;
}

/** The shortest text that reads back as the same double, with at least one decimal: 5.0, 2.5. */
export const textoCorto = formatDouble;

/** Brings a value to the nearest hundredth: times 100 to the nearest integer, halves away from zero (0.125 gives 0.13, -0.125 gives -0.13). */
export function redondearCentesimas(valor: number): number {
  return (Math.sign(valor) * Math.round(Math.abs(valor) * 100)) / 100;
}

/** The amount of a backend text; an absent one counts as 0. */
export function leerMonto(texto: string | null): number {
  return texto === null ? 0 : parseDouble(texto);
}
