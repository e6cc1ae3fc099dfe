/** The character filters of the text fields; the first one set wins. */
export interface FiltroCaracteres {
  soloNumeros?: boolean;
  alfanumerico?: boolean;
  soloLetras?: boolean;
}

function rechazados({ soloNumeros, alfanumerico, soloLetras }: FiltroCaracteres): RegExp | undefined {
  if (soloNumeros) return /[^0-9]/g;
  if (alfanumerico) return /[^a-zA-Z0-9]/g;
  if (soloLetras) return /[^a-zA-Z ]/g;
  return undefined;
}

export function filtrarCaracteres(texto: string, filtro: FiltroCaracteres): string {
  const patron = rechazados(filtro);
  return patron ? texto.replace(patron, '') : texto;
}

function longitud(texto: string): number {
  return Array.from(texto).length;
}

/**
 * Cuts an edit to `maxLength` characters. An edit that would grow a field that is already
 * full is refused as a whole, so typing in the middle of a full field never drops its end.
 */
export function limitarLongitud(anterior: string, nuevo: string, maxLength: number | undefined): string {
  if (maxLength === undefined || longitud(nuevo) <= maxLength) return nuevo;
  if (longitud(anterior) === maxLength) return anterior;
  return Array.from(nuevo).slice(0, maxLength).join('');
}

/**
 * The digits of a money field read as cents, written with two decimals. Done on the text
 * itself, so that no amount, however long, drifts through a floating-point number.
 */
export function centavosATexto(digitos: string): string {
  const entero = digitos.replace(/^0+/, '').padStart(3, '0');
  return `${entero.slice(0, -2)}.${entero.slice(-2)}`;
}

/** The text a money field shows for an amount. */
export function textoMoneda(importe: string): string {
  return `$ ${importe}`;
}

export interface Edicion {
  texto: string;
  /** Where the caret goes in `texto`, in UTF-16 units as the input counts them. */
  cursor: number;
}

/**
 * One edit of a filtered field: `bruto` is the field's text after the user's keystroke or
 * paste, with the caret at `cursor`. Refused characters are dropped and the caret stays
 * after the last character the user kept.
 */
export function editarTexto(
  anterior: string,
  bruto: string,
  cursor: number,
  filtro: FiltroCaracteres,
  maxLength: number | undefined,
): Edicion {
  const texto = limitarLongitud(anterior, filtrarCaracteres(bruto, filtro), maxLength);
  if (texto === anterior && bruto !== anterior) {
    return { texto, cursor: Math.max(0, cursor - (bruto.length - anterior.length)) };
  }
  return { texto, cursor: Math.min(filtrarCaracteres(bruto.slice(0, cursor), filtro).length, texto.length) };
}

/** One edit of a money field: only its digits count, read as cents, at most `maxLength` of them. */
export function editarMoneda(bruto: string, maxLength: number | undefined): { texto: string; importe: string } {
  const digitos = filtrarCaracteres(bruto, { soloNumeros: true });
  const importe = centavosATexto(maxLength === undefined ? digitos : digitos.slice(0, maxLength));
  return { texto: textoMoneda(importe), importe };
}
