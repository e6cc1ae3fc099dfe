import { ErrorModel } from '../../models/error.model';

const MENSAJES: Readonly<Record<number, string>> = {
  401: 'Token inválido',
  500: 'Problemas con el servicio, inténtelo de nuevo',
};
const MENSAJE_OTRO = 'Error en el servicio';

/** The status of a failed call that reached the backend; read by shape, so that this module does not load the HTTP library. */
function respuestaDe(error: unknown): { status?: number; statusText?: string } | undefined {
  if (typeof error !== 'object' || error === null || !('isAxiosError' in error) || error.isAxiosError !== true)
    return undefined;
  return 'response' in error ? (error.response as { status?: number; statusText?: string } | undefined) : undefined;
}

/**
 * A failure that carries an HTTP status becomes an `ErrorModel`; any other failure (no
 * network, a cancelled call, a session-ended reply) is handed back unchanged.
 */
export function controlarError(error: unknown): unknown {
  const response = respuestaDe(error);
  if (response === undefined || !response.status) return error;
  console.log(`STATUS CODE: ${response.status}`);
  console.log(`STATUS CODE: ${response.statusText}`);
  return new ErrorModel(response.status, MENSAJES[response.status] ?? MENSAJE_OTRO);
}
