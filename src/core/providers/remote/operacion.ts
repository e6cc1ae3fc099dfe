import { encodeJson } from '../../models/wire-json';
import type { Respuesta } from './respuestas';
import { rutaFija, type Ruta } from './ruta';

/** A record that the client sends as its JSON (doubles written as the platform writes them). */
export interface RegistroEnviable {
  toJson(): unknown;
}

/** Fixed debug lines around one operation's call; they never carry the body. */
export type Traza = 'CONTACTOS' | 'MASCOTAS';

/** One backend operation: its request, its reply form and what its failures become. */
export interface Operacion<A extends unknown[], R> {
  readonly metodo: 'GET' | 'POST';
  readonly ruta: (...args: A) => Ruta;
  /** The body text, sent unchanged; GETs have none. */
  readonly cuerpo?: (...args: A) => string;
  /** Sent with the "Authorization" and JSON headers (all but ten operations). */
  readonly conCabecera: boolean;
  /** A failure with an HTTP status becomes an `ErrorModel`; otherwise it passes on unchanged. */
  readonly convierte: boolean;
  readonly respuesta: Respuesta<R>;
  readonly traza?: Traza;
  /**
   * Whether this call moves money or creates a record: it carries a fresh idempotency key, so
   * that a re-send is done once.
   */
  readonly conClave: (...args: A) => boolean;
  /** A sale: it carries the key, and a 2xx reply that is not its envelope is of unknown outcome. */
  readonly venta: boolean;
}

interface Opciones {
  /** One of the ten operations sent without the header set. */
  sinCabecera?: true;
  /** The operation passes the HTTP client's failure on. */
  pasa?: true;
  traza?: Traza;
  /** The operation charges the agent's credit line. */
  venta?: true;
  /** The calls that create a record (all of them when true), besides every sale. */
  crea?: true | ((cuerpo: string) => boolean);
}

function conOpciones(opciones: Opciones) {
  const { crea, venta } = opciones;
  return {
    conCabecera: !opciones.sinCabecera,
    convierte: !opciones.pasa,
    traza: opciones.traza,
    conClave: (...args: unknown[]) =>
      venta === true || crea === true || (typeof crea === 'function' && crea(String(args[0]))),
    venta: venta === true,
  };
}

export function get<A extends string[], R>(
  ruta: (...args: A) => Ruta,
  respuesta: Respuesta<R>,
  opciones: Opciones = {},
): Operacion<A, R> {
  return { metodo: 'GET', ruta, respuesta, ...conOpciones(opciones) };
}

/** A POST of JSON text that the caller built from its request map. */
export function postTexto<R>(
  path: string,
  respuesta: Respuesta<R>,
  opciones: Opciones = {},
): Operacion<[json: string], R> {
  return { metodo: 'POST', ruta: () => rutaFija(path), cuerpo: (json) => json, respuesta, ...conOpciones(opciones) };
}

/** A POST of a record, encoded through its `toJson`. */
export function postRegistro<T extends RegistroEnviable, R>(
  path: string,
  respuesta: Respuesta<R>,
  opciones: Opciones = {},
): Operacion<[registro: T], R> {
  return {
    metodo: 'POST',
    ruta: () => rutaFija(path),
    cuerpo: (registro) => encodeJson(registro),
    respuesta,
    ...conOpciones(opciones),
  };
}
