/** A path value that never appears in a log line or trace (a one-time code). */
export interface Secreto {
  readonly secreto: string;
}

export function secreto(valor: string): Secreto {
  return { secreto: valor };
}

/** Stands for the device identifier, which the client reads from the keychain per call. */
export const ID_DISPOSITIVO: unique symbol = Symbol('ID_DISPOSITIVO');

export type ValorRuta = string | Secreto | typeof ID_DISPOSITIVO;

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
  /** The same path with the secret segments left out, for logs and traces. */
  log: string;
}

/**
 * Every value becomes exactly one segment: "/", "?", "#" or "../" in a search text or
 * a scanned field must not change the address.
 */
export function construirRuta({ fijos, valores }: Ruta, idDispositivo = ''): RutaConstruida {
  let url = fijos[0];
  let log = fijos[0];
  valores.forEach((valor, i) => {
    const texto = valor === ID_DISPOSITIVO ? idDispositivo : typeof valor === 'string' ? valor : valor.secreto;
    url += encodeURIComponent(texto) + fijos[i + 1];
    log += typeof valor === 'object' ? fijos[i + 1].replace(/^\//, '') : encodeURIComponent(texto) + fijos[i + 1];
  });
  return { url, log };
}
