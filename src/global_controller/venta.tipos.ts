import type { OverlayHandle } from '../framework';
import type { OpcionesResultado } from '../core/helpers/dialogos';

/** How a sale ended, as `vender` reports it to the runner. */
export type Desenlace =
  /** The backend accepted (all or part of) the sale: `mostrar` shows what was sold. */
  | { readonly tipo: 'exito'; readonly mostrar: () => void }
  /** The backend refused, or a check stopped the sale: the message goes in a result dialog. */
  | { readonly tipo: 'rechazo'; readonly mensaje: string };

/** What a sale may ask of the runner while it runs. */
export interface VentaEnCurso {
  /**
   * Sends one request of the sale under the deadline and gives its reply. A sale of several
   * requests calls it once per request; once the deadline has passed it sends nothing more
   * (it fails), so a run stops part way.
   */
  enviar<R>(peticion: () => Promise<R>): Promise<R>;
  /** The sale went through; `mostrar` runs once the loading dialog is closed. */
  exito(mostrar: () => void): Desenlace;
  /** The sale was refused with this message. */
  rechazo(mensaje: string): Desenlace;
}

export interface Venta {
  /** The confirmation the sale was started from; it closes as the sale starts. */
  confirmacion?: OverlayHandle<unknown>;
  /** The caption of the loading dialog; "Procesando" when absent. */
  textoCarga?: string;
  /** Runs after the standard reaction to a failure, in place of the runner's own message. */
  alFallar?(error: unknown): void;
  /** The message of a failure that the standard reaction does not report; "Error" when absent. */
  mensajeFallo?: string;
  /**
   * The one dialog of a call that failed with an HTTP status, in place of the standard
   * reaction's error dialog and the runner's message (a 401 still only signs out).
   */
  falloPropio?: OpcionesResultado;
  /** After a 500 the standard reaction's dialog gives way to the sale's own failure message. */
  mensajePropioTras500?: boolean;
  /**
   * Prepares, sends and reads the sale; what it throws is a failure. After the backend has
   * accepted a request, catch the failures of later steps and report success: an accepted
   * sale is never shown as failed.
   */
  vender(venta: VentaEnCurso): Promise<Desenlace>;
  /**
   * Empties the sale's inputs (or leaves the screens that hold them). The runner calls it when
   * the outcome is unknown (sent without a reply, none in time or none readable), before it says so, so
   * that the same sale is never one tap from a repeat.
   */
  limpiar?(): void;
}

/** Whether the run reached its outcome, or which one it gave up waiting for. */
export type ResultadoVenta = 'exito' | 'rechazo' | 'fallo' | 'sin-respuesta' | 'ignorada';

/** What the runner needs of the rest of the app. */
export interface SaldoRefrescable {
  consultarCupoComision(): Promise<void>;
}
