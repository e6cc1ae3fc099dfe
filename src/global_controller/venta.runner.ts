import type { Factory, OverlayHandle } from '../framework';
import { Dialogos, type OpcionesResultado } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { ErrorModel } from '../core/models/error.model';
import { desenlaceIncierto } from '../core/providers/remote/controlar-error';
import { aMasTardar } from '../core/helpers/a-mas-tardar';
import { ejecutarConsulta, type Consulta } from './consulta';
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

/** How the step between ACEPTAR and the sale ended. */
export type PasoListo =
  /** The sale can go on from what `abrir` opens (a code sheet, say): its handle is the sale's `confirmacion`. */
  | { readonly tipo: 'listo'; readonly abrir: () => OverlayHandle<unknown> }
  /** The backend refused: the message goes in a result dialog and the sale does not start. */
  | { readonly tipo: 'rechazo'; readonly mensaje: string };

/**
 * Requests that a sale needs after ACEPTAR and before it can be sent (a consultation, a code
 * request). They move no money, so they run as a lookup: past the runner's deadline, or
 * without a reply, the step has only failed.
 */
export interface PasoPrevio extends Pick<Consulta<PasoListo>, 'textoCarga' | 'reaccion'> {
  /** Sends and reads the step's requests; what it throws is a failure. */
  preparar(): Promise<PasoListo>;
  /** Tells the agent of a failure, after the standard reaction. */
  alFallar: NonNullable<Consulta<PasoListo>['alFallar']>;
}

interface ConfirmacionBase {
  /**
   * Checks what will be sent and tells the agent why it cannot go (a snackbar); runs at the
   * tap and again on ACEPTAR, right before the sale.
   */
  comprobar(): boolean;
  /** The confirmation's two lines. */
  lineas(): { texto1: string; texto2: string };
}

/** A sale that starts from a tap and is confirmed first ("Confirmar transacción"). */
export type Confirmacion = ConfirmacionBase &
  (
    | {
        /** Runs the sale on ACEPTAR: `ejecutar` with this confirmation as the sale's `confirmacion`. */
        aceptar(confirmacion: OverlayHandle<void>): unknown;
        paso?: never;
      }
    | {
        /**
         * Runs on ACEPTAR in place of the sale; the runner stays held for the sale until it has
         * run from what the step opened (`ejecutar` with that handle), or that was closed first.
         */
        paso: PasoPrevio;
        aceptar?: never;
      }
  );

/** Whether the run reached its outcome, or which one it gave up waiting for. */
export type ResultadoVenta = 'exito' | 'rechazo' | 'fallo' | 'sin-respuesta' | 'ignorada';

/** What the runner needs of the rest of the app. */
export interface SaldoRefrescable {
  consultarCupoComision(): Promise<void>;
}

/**
 * Runs every sale of the app, one at a time from its first tap: while a confirmation is open
 * or a sale's request has not ended, a tap or a start is ignored, also after the runner gave
 * up waiting. It owns the confirmation, the loading dialog, the deadline and the outcome
 * dialogs: success refreshes the balance and shows what was sold, a refusal shows its
 * message, a failure gets the standard reaction and one message, and a sale sent without a
 * reply, with none in time or with one that cannot be read, is reported as of unknown outcome,
 * clears the sale's inputs and refreshes the balance (a late success still shows what was
 * sold). A sale may run a step between ACEPTAR and its request (a consultation and a code
 * sheet); the runner stays held for it throughout.
 */
export class VentaRunner {
  private ocupado = false;
  /** The confirmation whose ACEPTAR may start the sale the runner is held for. */
  private aceptada: OverlayHandle<unknown> | undefined;

  constructor(
    private readonly dialogos: Dialogos,
    private readonly saldo: SaldoRefrescable,
    private readonly esperaMaximaMs: number = ESPERA_MAXIMA_VENTA_MS,
  ) {}

  /** Whether a sale is running now. */
  get enCurso(): boolean {
    return this.ocupado;
  }

  /**
   * A tap on a sale: runs its checks and opens its one confirmation, whose ACEPTAR checks
   * again and runs the sale. Answers whether the confirmation opened.
   */
  confirmar(venta: Confirmacion): boolean {
    if (this.ocupado || !venta.comprobar()) return false;
    this.ocupado = true;
    let aceptada = false;
    const confirmacion = this.dialogos.decision({
      ...venta.lineas(),
      onAceptar: () => {
        if (aceptada) return;
        if (!venta.comprobar()) {
          confirmacion.close();
          return;
        }
        aceptada = true;
        if (venta.paso) return this.prepararVenta(venta.paso, confirmacion);
        this.aceptada = confirmacion;
        return venta.aceptar(confirmacion);
      },
    });
    // CANCELAR (or any other close before ACEPTAR) frees the runner.
    void confirmacion.closed.then(() => {
      if (!aceptada) this.ocupado = false;
    });
    return true;
  }

  /** Runs the sale; resolves once it has ended (or the runner stopped waiting for it). */
  ejecutar(venta: Venta): Promise<ResultadoVenta> {
    const suya = venta.confirmacion !== undefined && venta.confirmacion === this.aceptada;
    if (this.ocupado && !suya) return Promise.resolve('ignorada');
    this.ocupado = true;
    this.aceptada = undefined;
    venta.confirmacion?.close();
    return new Corrida(venta, this.dialogos, this.saldo, this.esperaMaximaMs, () => this.terminada()).correr();
  }

  /**
   * The step between ACEPTAR and the sale, as a lookup under its own loading dialog. Once it
   * is ready the runner is held for the sale started from what the step opened; closing that
   * without starting the sale frees the runner.
   */
  private async prepararVenta(paso: PasoPrevio, confirmacion: OverlayHandle<void>): Promise<ResultadoVenta> {
    confirmacion.close();
    const preparado = await ejecutarConsulta(this.dialogos, {
      ...paso,
      peticion: async () => {
        // A late reply is dropped: the agent has been told that the step failed.
        const listo = await aMasTardar(paso.preparar(), this.esperaMaximaMs);
        if (listo === undefined) throw new Error('El paso previo a la venta no respondió a tiempo');
        return listo;
      },
    });
    if (!preparado.ok) {
      this.terminada();
      return 'fallo';
    }
    const listo = preparado.valor;
    if (listo.tipo === 'rechazo') {
      informar(this.dialogos, listo.mensaje);
      this.terminada();
      return 'rechazo';
    }
    const abierto = listo.abrir();
    this.aceptada = abierto;
    void abierto.closed.then(() => {
      if (this.aceptada === abierto) this.terminada();
    });
    return 'exito';
  }

  private terminada(): void {
    this.ocupado = false;
    this.aceptada = undefined;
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
    const fin = this.venta
      .vender(this)
      .then(
        (desenlace) => this.aplicar(desenlace),
        (error: unknown) => this.fallo(error),
      )
      // Only now has the request ended: until then a second sale could be charged beside it.
      .finally(() => this.liberar());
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
    this.desenlaceDesconocido();
    this.avisarVencida?.('sin-respuesta');
  }

  /** The backend may have charged the sale: the agent is told to check, and cannot repeat it at once. */
  private desenlaceDesconocido(): void {
    this.loading.close();
    // Clearing may close the sale's own screens: the message opens after it, so that it stays.
    this.venta.limpiar?.();
    this.informar(SIN_RESPUESTA);
    this.refrescarSaldo();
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
   * A request sent without a reply is of unknown outcome. Otherwise the standard reaction
   * runs first: a sign-out ends everything; a 500 has put its own message in place of the
   * loading dialog, which stays unless the sale shows its own instead.
   */
  private fallo(error: unknown): ResultadoVenta {
    if (this.vencida) {
      console.log(`La venta falló después del tiempo de espera: ${mensajeDe(error)}`);
      return 'fallo';
    }
    this.terminar();
    const { falloPropio } = this.venta;
    const estado = error instanceof ErrorModel ? error.codigoError : null;
    if (desenlaceIncierto(error)) {
      console.log(`La venta no tuvo respuesta: ${mensajeDe(error)}`);
      this.desenlaceDesconocido();
      return 'sin-respuesta';
    }
    const aviso = ErrorModel.accionesError(error, { mostrarError: !falloPropio });
    this.loading.close();
    if (falloPropio && estado !== null) {
      if (estado !== 401) this.dialogos.resultado(falloPropio, { barrierDismissible: false });
      return 'fallo';
    }
    if (this.venta.alFallar) {
      this.venta.alFallar(error);
      return 'fallo';
    }
    if (estado === 401 || (estado === 500 && !this.venta.mensajePropioTras500)) return 'fallo';
    aviso?.close();
    this.informar(this.venta.mensajeFallo ?? 'Error');
    return 'fallo';
  }

  private terminar(): void {
    clearTimeout(this.plazo);
  }

  private informar(mensaje: string): void {
    informar(this.dialogos, mensaje);
  }

  private refrescarSaldo(): void {
    void this.saldo.consultarCupoComision().catch((error: unknown) => console.log(mensajeDe(error)));
  }
}

function informar(dialogos: Dialogos, mensaje: string): void {
  dialogos.resultado({ titulo: TITULO, mensaje, tipo: 'F' }, { barrierDismissible: false });
}

export const crearVentaRunner: Factory<VentaRunner> = (find) =>
  new VentaRunner(find(Dialogos), find(TransaccionController));
