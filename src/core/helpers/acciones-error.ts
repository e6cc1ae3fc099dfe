import { mostrarSuccessError } from '../../global_widgets/dialogos/dialog-success-error';
import { ErrorModel } from '../models/error.model';
import { cerrarLoadingAbierto } from './loading-abierto';
import { cierreSesion } from './cierre-sesion';
import { mensajeDe } from './mensaje-de';

export interface OpcionesAccionesError {
  /**
   * False for a background refresh: its 500 still shows the error dialog, but the loading
   * dialog on screen belongs to another operation and stays. Default true.
   */
  cerrarLoading?: boolean;
}

/**
 * The standard reaction to a failed backend call: 401 signs out, 500 replaces the open
 * loading dialog (and only that: a screen or a receipt stays) with the error dialog, any
 * other failure is only logged. Callers go on with their own reaction afterwards.
 */
export function accionesError(error: unknown, { cerrarLoading = true }: OpcionesAccionesError = {}): void {
  if (!(error instanceof ErrorModel)) {
    console.log(mensajeDe(error));
    return;
  }
  console.log(`${error.codigoError} => ${error.mensaje}`);
  if (error.codigoError === 401) {
    cierreSesion.ahora();
  } else if (error.codigoError === 500) {
    if (cerrarLoading) cerrarLoadingAbierto();
    mostrarSuccessError({ titulo: 'Error', mensaje: error.mensaje, tipo: 'F' }, { barrierDismissible: false });
  }
}
