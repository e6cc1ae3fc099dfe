import { alPrimerUso, token } from '../../../framework/base';

/** One request as the backend client makes it. */
export interface PeticionHttp {
  method: string;
  url: string;
  /** The path as logs and traces show it: without the base address or secret segments. */
  rutaLog: string;
  /** The body as the caller built it (JSON text), sent byte for byte. */
  data?: string;
  headers?: Record<string, string>;
}

/** What the backend client needs of the HTTP client: one call per request and its decoded reply. */
export interface ClienteHttp {
  request(peticion: PeticionHttp): Promise<{ data: unknown }>;
}
/** The app's shared HTTP client in the locator. */
export const ClienteHttp = token<ClienteHttp>('ClienteHttp');

/**
 * An HTTP client made by its first request, so that the HTTP library and the interceptors
 * arrive with that request instead of in the app's first download. Requests made meanwhile
 * share the one client; a client that could not be made is tried again by the next request.
 */
export function clienteDiferido(crear: () => Promise<ClienteHttp>): ClienteHttp {
  const cliente = alPrimerUso(crear);
  return {
    async request(peticion) {
      return (await cliente()).request(peticion);
    },
  };
}
