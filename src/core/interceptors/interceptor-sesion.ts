import { cierreSesion, type CierreSesion } from '../helpers/cierre-sesion';
import type { PeticionHttp } from '../providers/remote/cliente-diferido';
import { FalloHttp, type RespuestaHttp } from '../providers/remote/fallo-http';
import { InterceptorLog } from './lineas-log';

const SESION_TERMINADA = new Set(['SESION INACTIVA, VUELVA A INICIAR SESION', 'SESION HA CADUCADO']);

/** The rejection of a reply that says the session ended; it carries the request and no reply. */
export class SesionFinalizadaError extends FalloHttp {
  constructor(peticion: PeticionHttp) {
    super('La sesión terminó en el servicio', 'ERR_SESSION', peticion);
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

  override onResponse(respuesta: RespuestaHttp): void {
    super.onResponse(respuesta);
    if (!esSesionTerminada(respuesta.data)) return;
    console.log('INTERCEPTOR --> DEBE VOLVER A INGRESAR');
    this.cierre.programar();
    throw new SesionFinalizadaError(respuesta.peticion);
  }
}
