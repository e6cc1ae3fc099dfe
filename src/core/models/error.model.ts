import { locator } from '../../framework/locator';
import type { OverlayHandle } from '../../framework/navigator';
import { cierreSesion } from '../helpers/cierre-sesion';
import { Dialogos } from '../helpers/dialogos';
import { mensajeDe } from '../helpers/mensaje-de';
import type { WireObject } from './wire-json';

export interface OpcionesAccionesError {
  /**
   * False for a background refresh: its 500 still shows the error dialog, but the loading
   * dialog on screen belongs to another operation and stays. Default true.
   */
  cerrarLoading?: boolean;
  /** False when the caller shows a message of its own for a 500. Default true. */
  mostrarError?: boolean;
}

/**
 * The record of a failed backend call: the HTTP status and the user-facing
 * message chosen by status. Made only by the client's `controlarError`; no `fromJson`.
 */
export class ErrorModel {
  constructor(
    /** The HTTP status of the failed call. */
    public codigoError: number,
    public mensaje: string,
  ) {}

  /**
   * The standard reaction to a failed backend call: 401 signs out, 500 replaces the open
   * loading dialog (and only that: a screen or a receipt stays) with the error dialog, any
   * other failure is only logged. Callers go on with their own reaction afterwards, and get
   * the error dialog's handle to close it by. The dialogs are found at call time, like the
   * sign-out: without them a 500 is only logged.
   */
  static accionesError(
    error: unknown,
    { cerrarLoading = true, mostrarError = true }: OpcionesAccionesError = {},
  ): OverlayHandle<void> | undefined {
    if (!(error instanceof ErrorModel)) {
      console.log(mensajeDe(error));
      return undefined;
    }
    console.log(`${error.codigoError} => ${error.mensaje}`);
    if (error.codigoError === 401) cierreSesion.ahora();
    if (error.codigoError !== 500) return undefined;
    const dialogos = locator.tryFind(Dialogos);
    if (cerrarLoading) dialogos?.cerrarLoadingAbierto();
    if (!mostrarError) return undefined;
    return dialogos?.resultado({ titulo: 'Error', mensaje: error.mensaje, tipo: 'F' }, { barrierDismissible: false });
  }

  toJson(): WireObject {
    return { codigoError: this.codigoError, mensaje: this.mensaje };
  }
}
