import axios, { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { InterceptorNetwork } from '../../interceptors/interceptor-network';
import { InterceptorRendimiento } from '../../interceptors/interceptor-rendimiento';
import { InterceptorSesion } from '../../interceptors/interceptor-sesion';
import { instalarInterceptores, type Interceptor } from '../../interceptors/interceptor';
export { InterceptorRendimiento };

/** A JSON reply is decoded; any other reply, or JSON that does not parse, stays text. */
function decodificarCuerpo(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const tipo = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(tipo)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The backend's interceptors, in the order they see every call. */
export function interceptoresZorvanta(rendimiento: InterceptorRendimiento): Interceptor[] {
  return [rendimiento, new InterceptorSesion(), new InterceptorNetwork()];
}

/**
 * The one HTTP client of the app: no time-outs, no retries. Bodies are sent as the
 * caller built them (JSON text, byte for byte), and the reply is decoded here only.
 * Paths are joined to the base address whole; a doubled "/" at the joint counts as one.
 */
export function crearClienteHttp(baseURL: string, interceptores: readonly Interceptor[]): AxiosInstance {
  const cliente = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    // `null` for a request without a body: the browser adapter drops the Content-Type of a
    // request whose body is undefined, and every request carries the header set whole.
    transformRequest: [(data: unknown) => data ?? null],
    transformResponse: [decodificarCuerpo],
  });
  instalarInterceptores(cliente, interceptores);
  return cliente;
}
