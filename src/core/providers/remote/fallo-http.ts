import type { PeticionHttp } from './cliente-diferido';

/** A reply as the client hands it on: its body decoded (JSON, else text). */
export interface RespuestaHttp {
  status: number;
  statusText: string;
  headers: Headers;
  data: unknown;
  peticion: PeticionHttp;
}

/**
 * Why a call failed: no reply at all (`ERR_NETWORK`), a reply outside 2xx (`ERR_BAD_REQUEST`
 * for 4xx, `ERR_BAD_RESPONSE` otherwise), or a reply that said the session ended (`ERR_SESSION`).
 */
export type CodigoFallo = 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_SESSION';

/** The HTTP client's failure of one call: the request, and the reply when one came. */
export class FalloHttp extends Error {
  constructor(
    message: string,
    readonly code: CodigoFallo,
    readonly peticion: PeticionHttp,
    readonly response?: RespuestaHttp,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'FalloHttp';
  }
}
