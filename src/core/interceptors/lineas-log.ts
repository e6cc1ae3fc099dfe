import type { PeticionHttp } from '../providers/remote/cliente-diferido';
import { FalloHttp, type RespuestaHttp } from '../providers/remote/fallo-http';
import type { Interceptor } from './interceptor';

/** The path without the base address or secret segments; a failure of unknown kind shows none. */
export function rutaDe(peticion: PeticionHttp | undefined): string {
  return peticion?.rutaLog ?? '';
}

export function metodoDe(peticion: PeticionHttp): string {
  return peticion.method.toUpperCase();
}

export function lineaRequest(peticion: PeticionHttp): string {
  return `REQUEST[${metodoDe(peticion)}] => PATH: ${rutaDe(peticion)}`;
}

export function lineaResponse(respuesta: RespuestaHttp): string {
  return `RESPONSE[${respuesta.status}] => PATH: ${rutaDe(respuesta.peticion)}`;
}

/** A failure without a reply shows the status as the word null. */
export function lineaError(error: unknown): string {
  const fallo = error instanceof FalloHttp ? error : undefined;
  return `ERROR[${fallo?.response?.status ?? null}] => PATH: ${rutaDe(fallo?.peticion)}`;
}

/** Writes one line per request, reply and failure; both checks of the chain log alike. */
export class InterceptorLog implements Interceptor {
  onRequest(peticion: PeticionHttp): void {
    console.log(lineaRequest(peticion));
  }

  onResponse(respuesta: RespuestaHttp): void {
    console.log(lineaResponse(respuesta));
  }

  onError(error: unknown): void {
    console.log(lineaError(error));
  }
}
