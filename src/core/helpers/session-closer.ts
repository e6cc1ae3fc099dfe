import { token } from '../../framework/locator';

/**
 * Ends the agent's sign-in session. The sign-in controller provides it; the HTTP client
 * and the standard error reaction find it through the locator, so they tolerate its
 * absence (before it is registered, or in tests).
 */
export interface SessionCloser {
  cerrarSesion(): void | Promise<void>;
}
export const SessionCloser = token<SessionCloser>('SessionCloser');
