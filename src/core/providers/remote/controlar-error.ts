import { isAxiosError, isCancel } from 'axios';
import { ErrorModel } from '../../models/error.model';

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
  const response = isAxiosError(error) ? error.response : undefined;
  if (response === undefined || !response.status) return error;
  console.log(`STATUS CODE: ${response.status}`);
  console.log(`STATUS CODE: ${response.statusText}`);
  return new ErrorModel(response.status, MENSAJES[response.status] ?? MENSAJE_OTRO);
}

/**
 * A call that was sent and got no reply at all (a dropped or cut connection): whether the backend
 * acted on it is unknown.
 */
export function sinRespuesta(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && !isCancel(error);
}
