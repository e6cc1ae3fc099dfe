import { ErrorModel } from '../models/error.model';

/** What the agent is told when a step could not run: its code or its call failed with no message of its own. */
export const PROBLEMAS = 'Problemas con el servicio';

/** What the agent is told of a call that got no usable reply. */
export const PROBLEMAS_SERVICIO = 'Problemas con el servicio, inténtelo más tarde';

/** What the agent is told of a call that failed: the mapped message of its status, if it had one. */
export function mensajeFallo(error: unknown): string {
  return error instanceof ErrorModel ? error.mensaje : PROBLEMAS_SERVICIO;
}
