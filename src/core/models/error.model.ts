import { accionesError, type OpcionesAccionesError } from '../helpers/acciones-error';
import type { WireObject } from './wire-json';

/**
 * The record of a failed backend call: the HTTP status and the user-facing
 * message chosen by status. Made only by the client's `controlarError`; no `fromJson`.
 * The standard reaction `accionesError` is added by the backend client's side.
 */
export class ErrorModel {
  constructor(
    /** The HTTP status of the failed call. */
    public codigoError: number,
    public mensaje: string,
  ) {}

  /** The standard reaction of a caller to any failed call. */
  static accionesError(error: unknown, opciones?: OpcionesAccionesError): void {
    accionesError(error, opciones);
  }

  toJson(): WireObject {
    return { codigoError: this.codigoError, mensaje: this.mensaje };
  }
}
