import { parseDouble } from './numeros';

/** An amount as the requests and the payment detail write it: exactly two decimals. */
export function dosDecimales(valor: number): string {
  return valor.toFixed(2);
}

/** The amount of a backend text; an absent one counts as 0. */
export function leerMonto(texto: string | null): number {
  return texto === null ? 0 : parseDouble(texto);
}
