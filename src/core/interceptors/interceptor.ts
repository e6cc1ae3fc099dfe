import type { PeticionHttp } from '../providers/remote/cliente-diferido';
import type { RespuestaHttp } from '../providers/remote/fallo-http';

/**
 * One link of the client's chain. Each hook looks at the call and hands it on; a
 * response hook rejects a reply by throwing, and that rejection goes straight back to
 * the caller, past the later response hooks and every error hook.
 */
export interface Interceptor {
  onRequest(peticion: PeticionHttp): void;
  onResponse(respuesta: RespuestaHttp): void;
  onError(error: unknown): void;
}
