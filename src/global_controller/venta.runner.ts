import { alPrimerUso, type Factory, type OverlayHandle } from '../framework';
import { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { aMasTardar } from '../core/helpers/a-mas-tardar';
import { ejecutarConsulta, type Consulta } from './consulta';
import { TransaccionController } from './transaccion.controller';
import { informar } from './venta.aviso';
import type { ResultadoVenta, SaldoRefrescable, Venta } from './venta.tipos';
import { PROBLEMAS } from '../core/helpers/fallo-servicio';

export { SIN_RESPUESTA } from './venta.aviso';
export type { Desenlace, ResultadoVenta, SaldoRefrescable, Venta, VentaEnCurso } from './venta.tipos';

/**
 * The backend client waits for ever; a sale does not. Past this, the agent is told that the
 * outcome is unknown rather than being left in front of "Procesando".
 */
export const ESPERA_MAXIMA_VENTA_MS = 60_000;

/** The running of a sale; until its code has arrived a sale waits for it. */
const cargarCorrida = alPrimerUso(() => import('./venta.corrida'));

/**
 * Fetches the code that runs a sale, so that a sale started later sends at once; a failure
 * here is reported by the sale that needs it.
 */
export function precargarVenta(): Promise<unknown> {
  return cargarCorrida().catch(() => undefined);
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

/**
 * Runs every sale of the app, one at a time from its first tap: while a confirmation is open
 * or a sale's request has not ended, a tap or a start is ignored, also after the runner gave
 * up waiting. It owns the confirmation, the loading dialog, the deadline and the outcome
 * dialogs: success shows what was sold and, once that is on screen, refreshes the balance; a
 * refusal shows its message, a failure gets the standard reaction and one message, and a sale
 * sent without a reply, with none in time or with one that cannot be read, is reported as of
 * unknown outcome, clears the sale's inputs and refreshes the balance (a late success still
 * shows what was sold). A sale may run a step between ACEPTAR and its request (a consultation
 * and a code sheet); the runner stays held for it throughout.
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
    void precargarVenta();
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

  /**
   * Runs the sale; resolves once it has ended (or the runner stopped waiting for it), and after a
   * success once the balance refresh has started.
   */
  ejecutar(venta: Venta): Promise<ResultadoVenta> {
    const suya = venta.confirmacion !== undefined && venta.confirmacion === this.aceptada;
    if (this.ocupado && !suya) return Promise.resolve('ignorada');
    this.ocupado = true;
    this.aceptada = undefined;
    venta.confirmacion?.close();
    const loading = this.dialogos.loading(venta.textoCarga ?? 'Procesando');
    const correr = (modulo: typeof import('./venta.corrida')) =>
      new modulo.Corrida(venta, loading, this.dialogos, this.saldo, this.esperaMaximaMs, () =>
        this.terminada(),
      ).correr();
    if (cargarCorrida.valor) return correr(cargarCorrida.valor);
    return cargarCorrida().then(correr, (error: unknown) => {
      // Nothing was sent: the agent may try the same sale again.
      console.log(`No se pudo cargar la venta: ${mensajeDe(error)}`);
      loading.close();
      this.terminada();
      informar(this.dialogos, PROBLEMAS);
      return 'fallo';
    });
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

export const crearVentaRunner: Factory<VentaRunner> = (find) =>
  new VentaRunner(find(Dialogos), find(TransaccionController));
