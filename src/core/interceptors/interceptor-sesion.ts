import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { cierreSesion, type CierreSesion } from '../helpers/cierre-sesion';
import { InterceptorLog } from './lineas-log';

const SESION_TERMINADA = new Set(['SESION INACTIVA, VUELVA A INICIAR SESION', 'SESION HA CADUCADO']);

/** The rejection of a reply that says the session ended; it carries the request and no reply. */
export class SesionFinalizadaError extends AxiosError {
  constructor(config: InternalAxiosRequestConfig, request: unknown) {
    super('La sesión terminó en el servicio', undefined, config, request);
    this.name = 'SesionFinalizadaError';
  }
}

function esSesionTerminada(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { isSuccess, returnMessage } = body as Record<string, unknown>;
  return isSuccess === false && typeof returnMessage === 'string' && SESION_TERMINADA.has(returnMessage);
}

/** Ends the sign-in session when the backend answers that it is inactive or expired. */
export class InterceptorSesion extends InterceptorLog {
  constructor(private readonly cierre: CierreSesion = cierreSesion) {
    super();
  }

  override onResponse(response: AxiosResponse): void {
    super.onResponse(response);
    if (!esSesionTerminada(response.data)) return;
    console.log('INTERCEPTOR --> DEBE VOLVER A INGRESAR');
    this.cierre.programar();
    throw new SesionFinalizadaError(response.config, response.request);
  }
}
