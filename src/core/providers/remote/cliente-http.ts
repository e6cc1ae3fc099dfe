import { InterceptorNetwork } from '../../interceptors/interceptor-network';
import { InterceptorRendimiento } from '../../interceptors/interceptor-rendimiento';
import { InterceptorSesion } from '../../interceptors/interceptor-sesion';
import type { Interceptor } from '../../interceptors/interceptor';
import type { ClienteHttp, PeticionHttp } from './cliente-diferido';
import { FalloHttp, type RespuestaHttp } from './fallo-http';

export { InterceptorRendimiento };

/** One request as it leaves for the network: the whole address, every header, the body text. */
export interface PeticionSaliente {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** What carries a request to the backend and brings its reply back: the browser's `fetch`. */
export type Transporte = (peticion: PeticionSaliente) => Promise<Response>;

export const transporteFetch: Transporte = ({ url, ...init }) => fetch(url, init);

/** Every request carries these; an operation's own headers take their place where they overlap. */
const CABECERAS: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

/** The backend's interceptors, in the order they see every call. */
export function interceptoresZorvanta(rendimiento: InterceptorRendimiento): Interceptor[] {
  return [rendimiento, new InterceptorSesion(), new InterceptorNetwork()];
}

/** The base address and the path, with one "/" at the joint however many either side brings. */
function unirRuta(base: string, ruta: string): string {
  return ruta === '' ? base : `${base.replace(/\/?\/$/, '')}/${ruta.replace(/^\/+/, '')}`;
}

/** A JSON reply is decoded; any other reply, or JSON that does not parse, stays text. */
function decodificarCuerpo(texto: string, headers: Headers): unknown {
  if (!/[/+]json\b/i.test(headers.get('content-type') ?? '')) return texto;
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return texto;
  }
}

/**
 * The operating system's error under a failed `fetch`, where the platform gives one (under
 * Node, the socket's); a browser gives none.
 */
function causaDe(error: unknown): ErrorOptions | undefined {
  const causa = error instanceof Error ? error.cause : undefined;
  return causa === undefined ? undefined : { cause: causa };
}

/**
 * The one HTTP client of the app: no time-outs, no retries. Bodies are sent as the caller
 * built them (JSON text, byte for byte), and the reply is decoded here only. Each hook of
 * the interceptors runs in chain order; a response hook that throws rejects the call
 * straight back to its caller, past the later response hooks and every error hook.
 */
export class ClienteFetch implements ClienteHttp {
  /** The network; a test puts its own in place. */
  transporte: Transporte = transporteFetch;

  constructor(
    private readonly baseURL: string,
    private readonly cadena: readonly Interceptor[],
  ) {}

  async request(peticion: PeticionHttp): Promise<RespuestaHttp> {
    for (const interceptor of this.cadena) interceptor.onRequest(peticion);
    let respuesta: RespuestaHttp;
    try {
      respuesta = await this.enviar(peticion);
    } catch (error) {
      for (const interceptor of this.cadena) interceptor.onError(error);
      throw error;
    }
    for (const interceptor of this.cadena) interceptor.onResponse(respuesta);
    return respuesta;
  }

  private async enviar(peticion: PeticionHttp): Promise<RespuestaHttp> {
    let response: Response;
    let texto: string;
    try {
      response = await this.transporte({
        method: peticion.method.toUpperCase(),
        url: unirRuta(this.baseURL, peticion.url),
        headers: { ...CABECERAS, ...peticion.headers },
        body: peticion.data ?? null,
      });
      texto = await response.text();
    } catch (error) {
      throw new FalloHttp('Network Error', 'ERR_NETWORK', peticion, undefined, causaDe(error));
    }
    const respuesta: RespuestaHttp = {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data: decodificarCuerpo(texto, response.headers),
      peticion,
    };
    if (response.status >= 200 && response.status < 300) return respuesta;
    const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new FalloHttp(`Request failed with status code ${response.status}`, code, peticion, respuesta);
  }
}

export function crearClienteHttp(baseURL: string, interceptores: readonly Interceptor[]): ClienteFetch {
  return new ClienteFetch(baseURL, interceptores);
}
