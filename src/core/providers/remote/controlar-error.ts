import { ErrorModel } from '../../models/error.model';
import { FalloHttp } from './fallo-http';

const MENSAJES: Readonly<Record<number, string>> = {
  401: 'Token inválido',
  500: 'Problemas con el servicio, inténtelo de nuevo',
};
const MENSAJE_OTRO = 'Error en el servicio';

/**
 * A failure that carries an HTTP status becomes an `ErrorModel`; any other failure (no
 * network, a cancelled call, a session-ended reply) is handed back unchanged.
 */
export function controlarError(error: unknown): unknown {
  const response = error instanceof FalloHttp ? error.response : undefined;
  if (response === undefined || !response.status) return error;
  console.log(`STATUS CODE: ${response.status}`);
  console.log(`STATUS CODE: ${response.statusText}`);
  return new ErrorModel(response.status, MENSAJES[response.status] ?? MENSAJE_OTRO);
}

/**
 * A sale's 2xx reply that is not its envelope (a proxy's page, an empty body, another shape):
 * the backend may have done what was asked, so the outcome is unknown.
 */
export class RespuestaIlegible extends Error {
  constructor(ruta: string) {
    super(`Respuesta ilegible de ${ruta}`);
    this.name = 'RespuestaIlegible';
  }
}

/** Whether a sale's outcome is unknown: it was sent and no reply, or none that can be read, came back. */
export function desenlaceIncierto(error: unknown, sinRed: SinRed = navegadorSinRed): boolean {
  return error instanceof RespuestaIlegible || respuestaPerdida(error, sinRed);
}

/** Whether the device reports no network at all: a call made then never left it. */
export type SinRed = () => boolean;
export const navegadorSinRed: SinRed = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A request that went out and got no reply: what it asked may have been done. Not a
 * session-ended reply (a reply, turned into a failure by the session check) or a call made
 * while the device had no network.
 */
export function respuestaPerdida(error: unknown, sinRed: SinRed = navegadorSinRed): boolean {
  return error instanceof FalloHttp && error.code === 'ERR_NETWORK' && !sinRed();
}
