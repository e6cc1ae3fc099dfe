/*
 * Stands in for the real dialogs in tests: nothing is drawn, and each opening call becomes a
 * record in one list. The opening methods all go through `abrir`, which stores the record and
 * returns the very handle inside it, so code and test act on the same object. What is on screen is
 * worked out from those handles at each read, not kept separately. The fake runs no callback by
 * itself; a test calls the recorded options or closes a handle to play the user.
 */
import type { OverlayHandle } from '../../framework/navigator';
import type { SnackbarHandle } from '../../framework/overlays';
import type {
  AppNavegacion,
  Dialogos,
  LimitesClave,
  OpcionesDatosCompra,
  OpcionesDatosFactura,
  OpcionesDecision,
  OpcionesFecha,
  OpcionesHojaProducto,
  OpcionesImagenCompartir,
  OpcionesRespuestaTransaccion,
  OpcionesResultado,
  OpcionesValidarOtp,
} from './dialogos';
import { TITULO_SNACKBAR } from './dialogos';

/** One dialog or sheet that the fake was asked to open, with what it was given and its handle. */
export type Abierto =
  | { tipo: 'loading'; texto: string; handle: HandleFalso<void> }
  | { tipo: 'decision'; opciones: OpcionesDecision; handle: HandleFalso<void> }
  | {
      tipo: 'resultado';
      opciones: OpcionesResultado;
      barrierDismissible: boolean;
      handle: HandleFalso<void>;
    }
  | { tipo: 'respuestaTransaccion'; opciones: OpcionesRespuestaTransaccion; handle: HandleFalso<void> }
  | { tipo: 'claveConsultaPago'; limites: LimitesClave; handle: HandleFalso<string> }
  | { tipo: 'validarOtp'; opciones: OpcionesValidarOtp; handle: HandleFalso<void> }
  | { tipo: 'datosFactura'; opciones: OpcionesDatosFactura; handle: HandleFalso<void> }
  | { tipo: 'datosCompra'; opciones: OpcionesDatosCompra; handle: HandleFalso<void> }
  | { tipo: 'hojaProducto'; opciones: OpcionesHojaProducto; handle: HandleFalso<void> }
  | { tipo: 'spinner'; handle: HandleFalso<void> }
  | { tipo: 'rating'; onCalificar: (calificacion: number) => void; handle: HandleFalso<void> }
  | { tipo: 'navegacion'; handle: HandleFalso<AppNavegacion> }
  | { tipo: 'terminosCondiciones'; onAceptar: (acepta: boolean) => void; handle: HandleFalso<void> }
  | { tipo: 'fecha'; opciones: OpcionesFecha; handle: HandleFalso<Date> }
  | { tipo: 'imagenCompartir'; opciones: OpcionesImagenCompartir; handle: HandleFalso<void> }
  | { tipo: 'catalogoPagos'; handle: HandleFalso<void> }
  | { tipo: 'snackbar'; titulo: string; mensaje: string; handle: HandleFalso<void> };

/**
 * Derived from the union, so a new kind of record is accepted by `ultimo` and `enPantalla` without
 * a second list to maintain.
 */
export type TipoDialogo = Abierto['tipo'];

/** A handle that settles when closed; closing it again does nothing. */
export class HandleFalso<R> implements OverlayHandle<R> {
  private abierto = true;
  /**
   * The promise executor below runs synchronously during construction, so this is set before
   * anyone can call `close`. Keep it declared above `closed`: under standard class-field semantics
   * a later declaration would reset it to undefined.
   */
  private settle!: (result: R | undefined) => void;
  readonly closed = new Promise<R | undefined>((resolve) => (this.settle = resolve));

  get isOpen(): boolean {
    return this.abierto;
  }

  /**
   * Closing without a result settles `closed` with undefined, which is how a cancelled key, date
   * or navigation dialog reads to its caller.
   */
  close(result?: R): void {
    if (!this.abierto) return;
    // Cleared before settling, so code that awaits `closed` already finds `isOpen` false.
    this.abierto = false;
    this.settle(result);
  }
}

/**
 * The dialogs as a list: each call records what it opened and hands back a handle that the
 * test (or the code) closes. Tests read `abiertos`, find by kind, and answer: `aceptar()`
 * runs the confirmation's ACEPTAR, a handle's `close(result)` answers a key dialog.
 */
export class DialogosFalsos implements Dialogos {
  readonly abiertos: Abierto[] = [];

  /** The kinds of the dialogs and sheets still open, oldest first (snackbars go by themselves). */
  get enPantalla(): TipoDialogo[] {
    // Filters by the handle's present state, so a dialog leaves this list as soon as it closes
    // while its record stays in `abiertos`.
    return this.abiertos.filter((a) => a.handle.isOpen && a.tipo !== 'snackbar').map((a) => a.tipo);
  }

  /** The last opened of one kind; fails the test when there is none. */
  ultimo<T extends TipoDialogo>(tipo: T): Extract<Abierto, { tipo: T }> {
    // Closed records count too, so a test can still inspect a dialog after the code has closed it.
    // The type guard narrows the result to the record of that kind, with its own options and
    // handle type.
    const encontrado = this.abiertos.filter((a): a is Extract<Abierto, { tipo: T }> => a.tipo === tipo).at(-1);
    if (!encontrado) throw new Error(`No se abrió ningún diálogo '${tipo}'`);
    return encontrado;
  }

  /** The messages of the snackbars shown, oldest first. */
  get avisos(): string[] {
    // `flatMap` drops the other kinds by mapping them to an empty array, which also narrows the
    // record so that `mensaje` can be read.
    return this.abiertos.flatMap((a) => (a.tipo === 'snackbar' ? [a.mensaje] : []));
  }

  /** Taps ACEPTAR on the last confirmation; returns what its action returned. */
  aceptar(): unknown {
    // The dialog stays open unless the action closes it, as the `Dialogos` contract says.
    // Returning the action's value lets a test await an asynchronous sale.
    return this.ultimo('decision').opciones.onAceptar();
  }

  loading(texto: string): OverlayHandle<void> {
    return this.abrir({ tipo: 'loading', texto, handle: new HandleFalso<void>() });
  }

  cerrarLoadingAbierto(): boolean {
    // Takes the newest one still open: with two loading dialogs of which the second is already
    // closed, the first is closed and the answer is true. Other kinds are left untouched, and with
    // none open the answer is false.
    const loading = this.abiertos.filter((a) => a.tipo === 'loading' && a.handle.isOpen).at(-1);
    loading?.handle.close();
    return loading !== undefined;
  }

  decision(opciones: OpcionesDecision): OverlayHandle<void> {
    return this.abrir({ tipo: 'decision', opciones, handle: new HandleFalso<void>() });
  }

  resultado(opciones: OpcionesResultado, cierre: { barrierDismissible: boolean }): OverlayHandle<void> {
    // The spread puts `barrierDismissible` on the record itself, where a test can check the
    // opener's choice; the fake does not act on it.
    return this.abrir({ tipo: 'resultado', opciones, ...cierre, handle: new HandleFalso<void>() });
  }

  respuestaTransaccion(opciones: OpcionesRespuestaTransaccion): OverlayHandle<void> {
    return this.abrir({ tipo: 'respuestaTransaccion', opciones, handle: new HandleFalso<void>() });
  }

  claveConsultaPago(limites: LimitesClave): OverlayHandle<string> {
    // The test types a key by closing this handle with a string, and cancels by closing it with
    // nothing.
    return this.abrir({ tipo: 'claveConsultaPago', limites, handle: new HandleFalso<string>() });
  }

  validarOtp(opciones: OpcionesValidarOtp): OverlayHandle<void> {
    return this.abrir({ tipo: 'validarOtp', opciones, handle: new HandleFalso<void>() });
  }

  datosFactura(opciones: OpcionesDatosFactura): OverlayHandle<void> {
    return this.abrir({ tipo: 'datosFactura', opciones, handle: new HandleFalso<void>() });
  }

  datosCompra(opciones: OpcionesDatosCompra): OverlayHandle<void> {
    return this.abrir({ tipo: 'datosCompra', opciones, handle: new HandleFalso<void>() });
  }

  hojaProducto(opciones: OpcionesHojaProducto): OverlayHandle<void> {
    return this.abrir({ tipo: 'hojaProducto', opciones, handle: new HandleFalso<void>() });
  }

  navegacion(): OverlayHandle<AppNavegacion> {
    return this.abrir({ tipo: 'navegacion', handle: new HandleFalso<AppNavegacion>() });
  }

  terminosCondiciones(onAceptar: (acepta: boolean) => void): OverlayHandle<void> {
    return this.abrir({ tipo: 'terminosCondiciones', onAceptar, handle: new HandleFalso<void>() });
  }

  spinner(): OverlayHandle<void> {
    return this.abrir({ tipo: 'spinner', handle: new HandleFalso<void>() });
  }

  rating(onCalificar: (calificacion: number) => void): OverlayHandle<void> {
    return this.abrir({ tipo: 'rating', onCalificar, handle: new HandleFalso<void>() });
  }

  fecha(opciones: OpcionesFecha): OverlayHandle<Date> {
    return this.abrir({ tipo: 'fecha', opciones, handle: new HandleFalso<Date>() });
  }

  imagenCompartir(opciones: OpcionesImagenCompartir): OverlayHandle<void> {
    return this.abrir({ tipo: 'imagenCompartir', opciones, handle: new HandleFalso<void>() });
  }

  catalogoPagos(): OverlayHandle<void> {
    return this.abrir({ tipo: 'catalogoPagos', handle: new HandleFalso<void>() });
  }

  snackbar(mensaje: string, titulo = TITULO_SNACKBAR): SnackbarHandle {
    // The title is recorded after the default is applied, so a call without one shows
    // `TITULO_SNACKBAR`. No timer closes the handle, so it stays open until something closes it.
    return this.abrir({ tipo: 'snackbar', titulo, mensaje, handle: new HandleFalso<void>() });
  }

  /**
   * Generic over the record, so the return type keeps the result type of that handle: a `fecha`
   * record gives a `HandleFalso<Date>`, not a union of all handles.
   */
  private abrir<A extends Abierto>(abierto: A): A['handle'] {
    this.abiertos.push(abierto);
    return abierto.handle;
  }
}
