import { token } from '../../framework/base';
import type { OverlayHandle } from '../../framework/navigator';
import type { SnackbarHandle } from '../../framework/overlays';
import type { Rx } from '../../framework/rx';
import type { CaptureKey } from '../../platform/capture/capture.port';
import type { ProductoModel } from '../models/producto.model';

/**
 * The dialogs and sheets that controllers and core open. Controllers take it in their
 * constructor and never import a view; the app's implementation lives with the shared
 * widgets, and tests use a recording fake. Every call returns the handle of what it opened:
 * close it by that handle, never by closing "whatever is on top".
 */
export interface Dialogos {
  /** The modal "Loading" dialog with one caption; neither a tap outside nor the system back action closes it. */
  loading(texto: string): OverlayHandle<void>;
  /**
   * Closes the loading dialog opened last, if one is still open, and answers whether it
   * closed one. The standard error reaction uses it: it closes a loading dialog and nothing else.
   */
  cerrarLoadingAbierto(): boolean;
  /**
   * The confirmation "Confirmar transacción" with two lines; not dismissible. "CANCELAR"
   * closes it; "ACEPTAR" runs `onAceptar` once and leaves the dialog open (the sale closes it).
   */
  decision(opciones: OpcionesDecision): OverlayHandle<void>;
  /** The result card; whoever opens it decides whether a tap outside closes it. */
  resultado(opciones: OpcionesResultado, cierre: { barrierDismissible: boolean }): OverlayHandle<void>;
  /** The success page of a sale, full height; it settles however it closes. */
  respuestaTransaccion(opciones: OpcionesRespuestaTransaccion): OverlayHandle<void>;
  /** The key dialog "Clave de Retiro"; `closed` gives the typed key, or nothing on "CANCELAR". */
  claveConsultaPago(limites: LimitesClave): OverlayHandle<string>;
  /** The one-time-code sheet. */
  validarOtp(opciones: OpcionesValidarOtp): OverlayHandle<void>;
  /** The invoice data sheet "DATOS DE LA FACTURA" in a bottom sheet. */
  datosFactura(opciones: OpcionesDatosFactura): OverlayHandle<void>;
  /** The amount sheet of a QR purchase. */
  datosCompra(opciones: OpcionesDatosCompra): OverlayHandle<void>;
  /**
   * The full-height sheet of one product: the loading card while `cargando` is true, then
   * the product's detail (payment or top-up by its kind).
   */
  hojaProducto(opciones: OpcionesHojaProducto): OverlayHandle<void>;
  /** The small spinner of the favourites calls; a tap outside closes it. */
  spinner(): OverlayHandle<void>;
  /** The rating dialog; a tap outside closes it without a rating. */
  rating(onCalificar: (calificacion: number) => void): OverlayHandle<void>;
  /** The bottom sheet of navigation apps; `closed` gives the one tapped, or nothing. */
  navegacion(): OverlayHandle<AppNavegacion>;
  /**
   * The terms and conditions from the backend, full screen, under an acceptance bar: ACEPTAR
   * (only once the terms are on screen) calls `onAceptar(true)` and closes the sheet.
   */
  terminosCondiciones(onAceptar: (acepta: boolean) => void): OverlayHandle<void>;
  /** The date picker; `closed` gives the chosen day, or nothing when cancelled. */
  fecha(opciones: OpcionesFecha): OverlayHandle<Date>;
  /**
   * A picture shown large on a see-through dialog, inside the capture boundary of `llave`, over
   * two round buttons: "Compartir" runs `onCompartir`, "Cerrar" closes it; so does a tap outside.
   */
  imagenCompartir(opciones: OpcionesImagenCompartir): OverlayHandle<void>;
  /**
   * The bill-payment catalogue as a chooser in a full-height sheet (the catalogue's mode "C"):
   * going back from its first level closes the sheet.
   */
  catalogoPagos(): OverlayHandle<void>;
  /**
   * A snackbar at the foot of the screen, "Informativo " (trailing blank) unless another title
   * is given; it is not a route and goes by itself after a while.
   */
  snackbar(mensaje: string, titulo?: string): SnackbarHandle;
}
export const Dialogos = token<Dialogos>('Dialogos');

/** The title of a snackbar that names none. */
export const TITULO_SNACKBAR = 'Informativo ';

/** A navigation app that opens a route to a place. */
export type AppNavegacion = 'google' | 'waze';

export interface OpcionesDecision {
  texto1: string;
  texto2: string;
  onAceptar: () => unknown;
}

export interface OpcionesResultado {
  titulo: string;
  mensaje: string;
  /** "E" is a success; any other value a failure. */
  tipo: string;
  /** The button's label; "ACEPTAR" when absent. */
  textoBoton?: string;
  /** Runs instead of closing the dialog; the action closes it when it should. */
  onPressed?: () => void;
}

export interface OpcionesRespuestaTransaccion {
  /** The sale produced several receipts. */
  multiple: boolean;
  /** The product's image; the all-zero identifier when it has none. */
  idImagen: string;
  /** The receipt HTML; without it there is no receipt to review. */
  comprobante?: string | null;
  /** The receipts' HTML, in order, when `multiple` is true. */
  comprobantes?: readonly string[];
  /** The detail lines, label to value, in insertion order. */
  data: ReadonlyMap<string, string>;
}

export interface LimitesClave {
  minLength: number;
  maxLength: number;
  numberOnly: boolean;
}

export interface OpcionesValidarOtp {
  /** Receives the whole code on every change. */
  onChanged: (codigo: string) => void;
  /** Validates the code; while a returned promise is pending, further attempts are ignored. */
  onValidar: () => unknown;
  /** Runs on the second button; without it the button closes the sheet. */
  onAccionSecundaria?: () => void;
  textoSecundario: string;
  /** The most digits of the code. */
  maxLength: number;
}

export interface OpcionesDatosFactura {
  controllerNombre: Rx<string>;
  controllerIdentificacion: Rx<string>;
  controllerCelular: Rx<string>;
  /** The label of the name field. */
  tituloNombre: string;
  /** Looks up the typed identity number. */
  onBuscar: () => void;
  /** Runs on "ACEPTAR"; it closes the sheet by its handle. */
  onAceptar: () => void;
}

export interface OpcionesDatosCompra {
  titulo: string;
  subtitulo: string;
  controllerValor: Rx<string>;
  onAceptar: () => void;
  onCancelar: () => void;
}

export interface OpcionesFecha {
  inicial: Date;
  /** The earliest and latest days that can be chosen. */
  primera: Date;
  ultima: Date;
}

export interface OpcionesHojaProducto {
  cargando: Rx<boolean>;
  /** Read once loading has ended; nothing is shown without a product. */
  producto: () => ProductoModel | null;
  /** The caption while loading; "Cargando" when absent. */
  textoCarga?: string;
  /** The detail's side margin; 20 when absent. */
  margen?: number;
}

export interface OpcionesImagenCompartir {
  /** The picture's address. */
  src: string;
  /** Marks what a capture of the dialog renders. */
  llave: CaptureKey;
  onCompartir: () => void;
}

/** The route of the bill-payment catalogue; opened as a chooser it is handed `ArgumentosCatalogoPagos`. */
export const RUTA_CATALOGO_PAGOS = '/pagos';

export interface ArgumentosCatalogoPagos {
  readonly modo: 'C';
  /** Closes the sheet that shows the chooser. */
  readonly hoja: { close(): void };
}

/** The arguments of the catalogue route when it was opened as a chooser; null for the screen itself. */
export function argumentosCatalogoPagos(argumentos: unknown): ArgumentosCatalogoPagos | null {
  const a = argumentos as Partial<ArgumentosCatalogoPagos> | null | undefined;
  return a?.modo === 'C' && typeof a.hoja?.close === 'function' ? (a as ArgumentosCatalogoPagos) : null;
}
