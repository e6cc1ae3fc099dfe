import { alPrimerUso } from '../../../framework/base';
import { DecodeError, type JsonValue } from '../../models/json-readers';
import { mensajeDe } from '../../helpers/mensaje-de';
import { objetoJson } from '../../helpers/objeto-json';

/** How an operation reads a 2xx body; a throw (or a rejection) fails the operation with that failure. */
export interface Respuesta<R> {
  (body: unknown): R | Promise<R>;
  /** Run as the request leaves, so that what the reader needs is ready when the reply comes. */
  readonly preparar?: () => void;
}

/**
 * A reader whose records load with the first request they read, so that screens the app does
 * not open at start keep their records out of the first download.
 */
export function alUsar<R>(cargar: () => Promise<Respuesta<R>>): Respuesta<R> {
  // A chunk that failed to load (no network) is asked for again with the next reply.
  const lector = alPrimerUso(cargar);
  const leer = async (body: unknown) => (await lector())(body);
  // The records download while the request is out: a reply never waits for them. A failure here
  // is left to the reply, which asks again and fails with it.
  return Object.assign(leer, { preparar: () => void lector().catch(() => undefined) });
}

/** The body as it came: decoded JSON, or the reply's text. The caller reads what it needs. */
export const comoLlega: Respuesta<JsonValue> = (body) => body as JsonValue;

/**
 * A catalogue list from a bare array. Whatever does not decode (an error envelope, an
 * object, one bad element) gives an empty list: a catalogue never fails its screen.
 */
export function listaDeArreglo<T>(nombre: string, fromJsonList: (json: unknown) => { items: T[] }): Respuesta<T[]> {
  return (body) => {
    try {
      return fromJsonList(body).items;
    } catch (error) {
      console.log(`No se pudo leer la lista de ${nombre}: ${mensajeDe(error)}`);
      return [];
    }
  };
}

/**
 * A list inside an envelope at `data` then `clave`: empty when `isSuccess` is false or the
 * list does not decode; only a body without a boolean `isSuccess` fails.
 */
export function listaDeSobre<T>(
  nombre: string,
  clave: string,
  fromJsonList: (json: unknown) => { items: T[] },
): Respuesta<T[]> {
  const lista = listaDeArreglo(nombre, fromJsonList);
  return (body) => {
    const sobre = objetoJson(body);
    if (sobre === null) throw new DecodeError('expected object');
    if (typeof sobre.isSuccess !== 'boolean') throw new DecodeError('expected boolean', 'isSuccess');
    if (!sobre.isSuccess) return [];
    const data = sobre.data;
    return lista(typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[clave] : undefined);
  };
}

/** The movements report fails with this text whenever its `data` is not a report. */
export const REPORTE_INVALIDO = 'No vale';

/** The record at the body's `data`; any decoding failure is logged and becomes `REPORTE_INVALIDO`. */
export function registroEnData<R>(fromJson: (json: unknown) => R): Respuesta<R> {
  return (body) => {
    try {
      const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
      return fromJson(data);
    } catch (error) {
      console.log(`No se pudo leer el reporte: ${mensajeDe(error)}`);
      throw REPORTE_INVALIDO;
    }
  };
}
