import type { OverlayHandle } from '../framework';
import { enTiempoLibre } from '../framework/base';
import type { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { ErrorModel } from '../core/models/error.model';
import { desenlaceIncierto } from '../core/providers/remote/controlar-error';
import { informar, SIN_RESPUESTA } from './venta.aviso';
import type { Desenlace, ResultadoVenta, SaldoRefrescable, Venta, VentaEnCurso } from './venta.tipos';

/** One run of one sale: its deadline, and the dialogs of its outcome. */
export class Corrida implements VentaEnCurso {
  /** Set when the runner stopped waiting: what comes later is shown only if it is a success. */
  private vencida = false;
  private plazo: ReturnType<typeof setTimeout> | undefined;
  private avisarVencida: ((resultado: ResultadoVenta) => void) | undefined;
  /** Settles once a success has asked for the balance; the run resolves only after it. */
  private saldoPedido: Promise<void> | undefined;

  constructor(
    private readonly venta: Venta,
    /** Opened by the runner as the sale starts, before this code may have arrived. */
    private readonly loading: OverlayHandle<void>,
    private readonly dialogos: Dialogos,
    private readonly saldo: SaldoRefrescable,
    private readonly esperaMaximaMs: number,
    private readonly liberar: () => void,
  ) {}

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
    return Promise.race([fin, vencimiento]).then(async (resultado) => {
      await this.saldoPedido;
      return resultado;
    });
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
      desenlace.mostrar();
      // The balance beneath the receipt waits until the receipt is on screen: its two requests,
      // and their replies, would otherwise be handled in the frame that draws it.
      this.saldoPedido = new Promise((resolve) =>
        enTiempoLibre(() => {
          this.refrescarSaldo();
          resolve();
        }),
      );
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
