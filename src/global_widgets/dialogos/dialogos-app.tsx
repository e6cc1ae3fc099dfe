import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import {
  nav as appNav,
  overlays as appOverlays,
  type Navigator,
  type OverlayHandle,
  type Overlays,
  type SnackbarHandle,
} from '../../framework';
import type {
  AppNavegacion,
  Dialogos,
  LimitesClave,
  OpcionesDatosCompra,
  OpcionesDatosFactura,
  OpcionesDecision,
  OpcionesFecha,
  OpcionesHojaProducto,
  OpcionesRespuestaTransaccion,
  OpcionesResultado,
  OpcionesValidarOtp,
} from '../../core/helpers/dialogos';
import {
  RUTA_CATALOGO_PAGOS,
  TITULO_SNACKBAR,
  type ArgumentosCatalogoPagos,
  type OpcionesImagenCompartir,
} from '../../core/helpers/dialogos';
import { precargarVistasVenta, VistaVenta } from './vista-venta';
import { Loading } from './loading';
import './dialogos-app.css';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

type ConHandle<P, R = void> = P & { handle: { close(result?: R): void } };

// The sheets arrive with their first use, not with the app.
const ClaveConsultaPago = lazy(() =>
  import('../hojas/clave-consulta-pago').then((m) => ({ default: m.ClaveConsultaPago })),
);
const ValidarOtp = lazy(() => import('../hojas/validar-otp').then((m) => ({ default: m.ValidarOtp })));
const DatosFactura = lazy(() => import('../hojas/datos-factura').then((m) => ({ default: m.DatosFactura })));
const DatosCompra = lazy(() => import('../hojas/datos-compra').then((m) => ({ default: m.DatosCompra })));
const SelectorFecha = lazy(() => import('./selector-fecha').then((m) => ({ default: m.SelectorFecha })));
const Rating = lazy(() => import('../rating/rating').then((m) => ({ default: m.Rating })));
const HojaProducto = lazy(() => import('../detalle-recarga/hoja-producto').then((m) => ({ default: m.HojaProducto })));
const cargarRespuestaTransaccion = () => import('../respuesta-transaccion/respuesta-transaccion');
const RespuestaTransaccion = lazy(() =>
  cargarRespuestaTransaccion().then((m) => ({ default: m.RespuestaTransaccion })),
);
const HojaNavegacion = lazy(() => import('../hojas/hoja-navegacion').then((m) => ({ default: m.HojaNavegacion })));
const DialogImagen = lazy(() => import('./dialog-imagen'));
const ModalTerminosCondiciones = lazy(() =>
  import('../ayuda/modal-terminos-condiciones').then((m) => ({ default: m.ModalTerminosCondiciones })),
);

function enCuanto<P extends object>(Vista: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={null}>
      <Vista {...props} />
    </Suspense>
  );
}

/** The app's dialogs and sheets, opened on the navigation stack. */
export class DialogosApp implements Dialogos {
  /** The loading dialogs still open, oldest first: the standard error reaction closes the last. */
  private readonly loadings: OverlayHandle<void>[] = [];

  constructor(
    private readonly overlays: Overlays = appOverlays,
    private readonly navigator: Navigator = appNav,
  ) {}

  loading(texto: string): OverlayHandle<void> {
    // It cannot be dismissed: whoever opened it closes it once its work has ended. It is drawn
    // after that work has started, so that a sale's request leaves with the tap.
    const handle = this.overlays.dialog<void>(() => <Loading texto={texto} />, {
      barrierDismissible: false,
      closeOnBack: false,
      deferDraw: true,
    });
    this.loadings.push(handle);
    void handle.closed.then(() => {
      const i = this.loadings.indexOf(handle);
      if (i >= 0) this.loadings.splice(i, 1);
    });
    return handle;
  }

  cerrarLoadingAbierto(): boolean {
    const handle = this.loadings.filter((h) => h.isOpen).at(-1);
    handle?.close();
    return handle !== undefined;
  }

  decision(opciones: OpcionesDecision): OverlayHandle<void> {
    // A confirmation is one tap from a sale: its receipt's code is fetched now, not after the
    // reply. A failure stays silent here; the receipt tries again when it opens.
    cargarRespuestaTransaccion().catch(() => {});
    // So is the sale's result card.
    void precargarVistasVenta();
    return this.overlays.dialog<void>(
      (handle) => (
        <VistaVenta
          vista="DialogDecision"
          {...opciones}
          handle={handle}
          // Closed, the confirmation frees its sale: the agent may tap again.
          alFallar={() => this.noSeCargo(handle, PROBLEMAS, 'Informativo')}
        />
      ),
      { barrierDismissible: false },
    );
  }

  resultado(opciones: OpcionesResultado, cierre: { barrierDismissible: boolean }): OverlayHandle<void> {
    return this.overlays.dialog<void>(
      (handle) => (
        <VistaVenta
          vista="DialogSuccessError"
          {...opciones}
          handle={handle}
          // Without its card the message still reaches the agent.
          alFallar={() => this.noSeCargo(handle, opciones.mensaje, opciones.titulo)}
        />
      ),
      cierre,
    );
  }

  /** A card whose code cannot be fetched gives way to a snackbar with its message. */
  private noSeCargo(handle: OverlayHandle<void>, mensaje: string, titulo: string): void {
    handle.close();
    this.snackbar(mensaje, titulo);
  }

  respuestaTransaccion(opciones: OpcionesRespuestaTransaccion): OverlayHandle<void> {
    return this.overlays.fullSheet<void>((handle) => enCuanto(RespuestaTransaccion, { ...opciones, handle }));
  }

  claveConsultaPago(limites: LimitesClave): OverlayHandle<string> {
    return this.overlays.dialog<string>(
      (handle) => enCuanto<ConHandle<LimitesClave, string>>(ClaveConsultaPago, { ...limites, handle }),
      { barrierDismissible: false },
    );
  }

  validarOtp(opciones: OpcionesValidarOtp): OverlayHandle<void> {
    return this.overlays.bottomSheet<void>((handle) => enCuanto(ValidarOtp, { ...opciones, handle }));
  }

  datosFactura(opciones: OpcionesDatosFactura): OverlayHandle<void> {
    return this.overlays.bottomSheet<void>(() => enCuanto(DatosFactura, opciones));
  }

  datosCompra(opciones: OpcionesDatosCompra): OverlayHandle<void> {
    return this.overlays.bottomSheet<void>(() => enCuanto(DatosCompra, opciones));
  }

  hojaProducto(opciones: OpcionesHojaProducto): OverlayHandle<void> {
    return this.overlays.fullSheet<void>(() => enCuanto(HojaProducto, opciones));
  }

  spinner(): OverlayHandle<void> {
    return this.overlays.dialog<void>(() => <div className="zv-spinner" role="progressbar" aria-label="Procesando" />, {
      barrierDismissible: true,
    });
  }

  rating(onCalificar: (calificacion: number) => void): OverlayHandle<void> {
    return this.overlays.dialog<void>(() => enCuanto(Rating, { onCalificar }), { barrierDismissible: true });
  }

  navegacion(): OverlayHandle<AppNavegacion> {
    return this.overlays.bottomSheet<AppNavegacion>((handle) =>
      enCuanto(HojaNavegacion, { onElegir: (app: AppNavegacion) => handle.close(app) }),
    );
  }

  terminosCondiciones(onAceptar: (acepta: boolean) => void): OverlayHandle<void> {
    return this.overlays.fullSheet<void>((handle) =>
      enCuanto(ModalTerminosCondiciones, { onAceptar, onCerrar: () => handle.close() }),
    );
  }

  fecha(opciones: OpcionesFecha): OverlayHandle<Date> {
    return this.overlays.dialog<Date>((handle) => enCuanto(SelectorFecha, { ...opciones, handle }), {
      barrierDismissible: true,
    });
  }

  imagenCompartir(opciones: OpcionesImagenCompartir): OverlayHandle<void> {
    return this.overlays.dialog<void>((handle) => enCuanto(DialogImagen, { ...opciones, handle }), {
      barrierDismissible: true,
    });
  }

  catalogoPagos(): OverlayHandle<void> {
    // The chooser closes its sheet by the handle, which exists only once the sheet is open.
    const hoja = { close: () => abierta.close() };
    const argumentos: ArgumentosCatalogoPagos = { modo: 'C', hoja };
    const abierta: OverlayHandle<void> = this.navigator.openRouteSheet<void>(RUTA_CATALOGO_PAGOS, {
      arguments: argumentos,
    });
    return abierta;
  }

  snackbar(mensaje: string, titulo = TITULO_SNACKBAR): SnackbarHandle {
    return this.overlays.snackbar({ title: titulo, message: mensaje, position: 'bottom' });
  }
}
