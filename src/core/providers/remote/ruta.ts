/**
 * A path value kept out of log lines and traces: a one-time code, or personal data
 * (an identity number, a phone number, an e-mail address).
 */
export interface Oculto {
  readonly oculto: string;
}

export function oculto(valor: string): Oculto {
  return { oculto: valor };
}

/** Stands for the device identifier, which the client reads from the keychain per call. */
export const ID_DISPOSITIVO: unique symbol = Symbol('ID_DISPOSITIVO');

export type ValorRuta = string | Oculto | typeof ID_DISPOSITIVO;

/** A path template with its values, as `ruta` records it. */
export interface Ruta {
  readonly fijos: readonly string[];
  readonly valores: readonly ValorRuta[];
  readonly usaDispositivo: boolean;
}

/** Tag for path templates: ruta`/Catalogo/Favoritos/${idUsuario}`. */
export function ruta(fijos: TemplateStringsArray, ...valores: ValorRuta[]): Ruta {
  return { fijos: [...fijos], valores, usaDispositivo: valores.includes(ID_DISPOSITIVO) };
}

/** A path without values. */
export function rutaFija(path: string): Ruta {
  return { fijos: [path], valores: [], usaDispositivo: false };
}

export interface RutaConstruida {
  /** The path to request, each value percent-encoded as one segment. */
  url: string;
  /** The same path with the hidden segments left out, for logs and traces. */
  log: string;
}

/** The call is refused before any request: one of its path values cannot be a segment of its own. */
export class RutaInvalidaError extends Error {
  constructor() {
    super('La operación recibió un valor de ruta no válido');
    this.name = 'RutaInvalidaError';
  }
}

/**
 * Address resolution drops "." and ".." segments and an empty value joins its neighbours,
 * so these would reach another operation than the one called, even when percent-encoded.
 */
const SIN_SEGMENTO_PROPIO = new Set(['', '.', '..']);

/**
 * Every value becomes exactly one segment: "/", "?", "#" or "../" in a search text or
 * a scanned field must not change the address. Throws `RutaInvalidaError` for a value
 * that cannot stay one segment.
 */
export function construirRuta({ fijos, valores }: Ruta, idDispositivo = ''): RutaConstruida {
  let url = fijos[0];
  let log = fijos[0];
  valores.forEach((valor, i) => {
    const texto = valor === ID_DISPOSITIVO ? idDispositivo : typeof valor === 'string' ? valor : valor.oculto;
    if (SIN_SEGMENTO_PROPIO.has(texto)) throw new RutaInvalidaError();
    url += encodeURIComponent(texto) + fijos[i + 1];
    log += typeof valor === 'object' ? fijos[i + 1].replace(/^\//, '') : encodeURIComponent(texto) + fijos[i + 1];
  });
  return { url, log };
}
