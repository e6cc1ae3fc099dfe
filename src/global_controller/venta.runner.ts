import type { Factory, OverlayHandle } from '../framework';
import { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { ErrorModel } from '../core/models/error.model';
import { TransaccionController } from './transaccion.controller';

/**
 * The backend client waits for ever; a sale does not. Past this, the agent is told that the
 * outcome is unknown rather than being left in front of "Procesando".
 */
export const ESPERA_MAXIMA_VENTA_MS = 60_000;
export const SIN_RESPUESTA =
  'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
const TITULO = 'Informativo';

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
  /**
   * Prepares, sends and reads the sale; what it throws is a failure. After the backend has
   * accepted a request, catch the failures of later steps and report success: an accepted
   * sale is never shown as failed.
   */
  vender(venta: VentaEnCurso): Promise<Desenlace>;
  /** Runs after the standard reaction to a failure, in place of the runner's own message. */
  alFallar?(error: unknown): void;
  /** The message of a failure that the standard reaction does not report; "Error" when absent. */
  mensajeFallo?: string;
}

/** Whether the run reached its outcome, or which one it gave up waiting for. */
export type ResultadoVenta = 'exito' | 'rechazo' | 'fallo' | 'sin-respuesta' | 'ignorada';

/** What the runner needs of the rest of the app. */
export interface SaldoRefrescable {
  consultarCupoComision(): Promise<void>;
}

/**
 * Runs every sale of the app, one at a time: a start while another sale runs is ignored.
 * It owns the loading dialog, the deadline and the outcome dialogs: success refreshes the
 * balance and shows what was sold, a refusal shows its message, a failure gets the standard
 * reaction and one message, and a sale with no reply in time is reported as of unknown
 * outcome (its late success still shows what was sold).
 */
export class VentaRunner {
  private ocupado = false;

  constructor(
    private readonly dialogos: Dialogos,
    private readonly saldo: SaldoRefrescable,
    private readonly esperaMaximaMs: number = ESPERA_MAXIMA_VENTA_MS,
  ) {}

  /** Whether a sale is running now. */
  get enCurso(): boolean {
    return this.ocupado;
  }

  /** Runs the sale; resolves once it has ended (or the runner stopped waiting for it). */
  ejecutar(venta: Venta): Promise<ResultadoVenta> {
    if (this.ocupado) return Promise.resolve('ignorada');
    this.ocupado = true;
    venta.confirmacion?.close();
    return new Corrida(venta, this.dialogos, this.saldo, this.esperaMaximaMs, () => this.terminada()).correr();
  }

  private terminada(): void {
    this.ocupado = false;
  }
}

/** One run of one sale. */
class Corrida implements VentaEnCurso {
  private readonly loading: OverlayHandle<void>;
  /** Set when the runner stopped waiting: what comes later is shown only if it is a success. */
  private vencida = false;
  private plazo: ReturnType<typeof setTimeout> | undefined;
  private avisarVencida: ((resultado: ResultadoVenta) => void) | undefined;

  constructor(
    private readonly venta: Venta,
    private readonly dialogos: Dialogos,
    private readonly saldo: SaldoRefrescable,
    private readonly esperaMaximaMs: number,
    private readonly liberar: () => void,
  ) {
    this.loading = dialogos.loading(venta.textoCarga ?? 'Procesando');
  }

  correr(): Promise<ResultadoVenta> {
    const vencimiento = new Promise<ResultadoVenta>((resolve) => (this.avisarVencida = resolve));
    const fin = this.venta.vender(this).then(
      (desenlace) => this.aplicar(desenlace),
      (error: unknown) => this.fallo(error),
    );
    return Promise.race([fin, vencimiento]);
  }

  async enviar<R>(peticion: () => Promise<R>): Promise<R> {
    if (this.vencida) throw new Error('La venta ya no espera respuesta');
    this.armarPlazo();
    try {
      return await peticion();
    } finally {
      clearTimeout(this.plazo);
    }
  }

  exito(mostrar: () => void): Desenlace {
    return { tipo: 'exito', mostrar };
  }

  rechazo(mensaje: string): Desenlace {
    return { tipo: 'rechazo', mensaje };
  }

  private armarPlazo(): void {
    clearTimeout(this.plazo);
    this.plazo = setTimeout(() => this.sinRespuesta(), this.esperaMaximaMs);
  }

  private sinRespuesta(): void {
    if (this.vencida) return;
    this.vencida = true;
    console.log('La venta no tuvo respuesta a tiempo');
    this.liberar();
    this.loading.close();
    this.informar(SIN_RESPUESTA);
    this.refrescarSaldo();
    this.avisarVencida?.('sin-respuesta');
  }

  private aplicar(desenlace: Desenlace): ResultadoVenta {
    if (desenlace.tipo === 'exito') {
      // A sale confirmed late still shows what was sold: the agent must see what was charged.
      this.terminar();
      this.loading.close();
      this.refrescarSaldo();
      desenlace.mostrar();
      return 'exito';
    }
    if (this.vencida) {
      console.log(`La venta fue rechazada después del tiempo de espera: ${desenlace.mensaje}`);
      return 'rechazo';
    }
    this.terminar();
    this.loading.close();
    this.informar(desenlace.mensaje);
    return 'rechazo';
  }

  /**
   * After the standard reaction: a sign-out ends everything; a 500 has put its own message
   * in place of the loading dialog, which says more than a second dialog would.
   */
  private fallo(error: unknown): ResultadoVenta {
    if (this.vencida) {
      console.log(`La venta falló después del tiempo de espera: ${mensajeDe(error)}`);
      return 'fallo';
    }
    this.terminar();
    ErrorModel.accionesError(error);
    this.loading.close();
    if (this.venta.alFallar) {
      this.venta.alFallar(error);
      return 'fallo';
    }
    const estado = error instanceof ErrorModel ? error.codigoError : null;
    if (estado !== 401 && estado !== 500) this.informar(this.venta.mensajeFallo ?? 'Error');
    return 'fallo';
  }

  private terminar(): void {
    clearTimeout(this.plazo);
    if (!this.vencida) this.liberar();
  }

  private informar(mensaje: string): void {
    this.dialogos.resultado({ titulo: TITULO, mensaje, tipo: 'F' }, { barrierDismissible: false });
  }

  private refrescarSaldo(): void {
    void this.saldo.consultarCupoComision().catch((error: unknown) => console.log(mensajeDe(error)));
  }
}

/** How start-up builds the app's one runner. */
export const crearVentaRunner: Factory<VentaRunner> = (find) =>
  new VentaRunner(find(Dialogos), find(TransaccionController));
