import { token } from '../../framework/base';
import { locator } from '../../framework/locator';
import { mensajeDe } from './mensaje-de';

/**
 * Ends the agent's sign-in session. The sign-in controller provides it; the HTTP client
 * and the standard error reaction find it through the locator, so they tolerate its
 * absence (before it is registered, or in tests).
 */
export interface SessionCloser {
  cerrarSesion(): void | Promise<void>;
}
export const SessionCloser = token<SessionCloser>('SessionCloser');

function informar(error: unknown): void {
  console.log(`No se pudo cerrar la sesión: ${mensajeDe(error)}`);
}

/** Starts the sign-out and does not wait for it; a failure of it is only logged. */
export function cerrarSesionSinEsperar(): void {
  try {
    void Promise.resolve(locator.tryFind(SessionCloser)?.cerrarSesion()).catch(informar);
  } catch (error) {
    informar(error);
  }
}
