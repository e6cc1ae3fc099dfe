import { cerrarSesionSinEsperar } from '../helpers/session-closer';

export const RETRASO_CIERRE_MS = 2000;

/**
 * Signs out a while after the backend ended the session. Replies that arrive while a
 * sign-out is pending join it: several calls failing together must not stack sign-outs
 * (and biometric prompts).
 */
export class CierreSesionDiferido {
  private pendiente = false;

  programar(): void {
    if (this.pendiente) return;
    this.pendiente = true;
    setTimeout(() => {
      this.pendiente = false;
      cerrarSesionSinEsperar();
    }, RETRASO_CIERRE_MS);
  }
}

/** One for the app, so that a re-created HTTP client still shares it. */
export const cierreSesionDiferido = new CierreSesionDiferido();
