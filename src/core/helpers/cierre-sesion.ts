import { cerrarSesionSinEsperar } from './session-closer';

export const RETRASO_CIERRE_MS = 2000;

/**
 * The backend ends a sign-in session in two ways: a 401 signs out at once, a session-ended
 * reply 2 s later. Both share one sign-out: replies that arrive while one is pending join it,
 * a 401 brings it forward, and once it has run nothing more is signed out until the agent
 * signs in again, since late replies of the ended session must not end the next one (nor
 * start a second biometric prompt). A sign-in cancels a sign-out still pending.
 */
export class CierreSesion {
  private pendiente: ReturnType<typeof setTimeout> | undefined;
  private cerrada = false;

  /** A 401: signs out now. */
  ahora(): void {
    this.cancelar();
    this.cerrar();
  }

  /** A session-ended reply: signs out 2 s later. */
  programar(): void {
    if (this.pendiente !== undefined || this.cerrada) return;
    this.pendiente = setTimeout(() => {
      this.pendiente = undefined;
      this.cerrar();
    }, RETRASO_CIERRE_MS);
  }

  /** A successful sign-in: a new session that only its own replies may end. */
  sesionIniciada(): void {
    this.cancelar();
    this.cerrada = false;
  }

  private cerrar(): void {
    if (this.cerrada) return;
    this.cerrada = true;
    cerrarSesionSinEsperar();
  }

  private cancelar(): void {
    clearTimeout(this.pendiente);
    this.pendiente = undefined;
  }
}

/** One for the app, so that a re-created HTTP client still shares it. */
export const cierreSesion = new CierreSesion();
