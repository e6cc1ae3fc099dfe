/*
 * Carries out one confirmed top-up: reads the signed-in agent, builds and sends the request, logs
 * the outcome and tells the sale runner how it ended. The screen is used through a narrow
 * interface, from which the reference is read and on which the agent and the request are left. The
 * runner owns the dialogs around the sale; this code hands it either a refusal with its reason or
 * a callback that opens the receipt.
 */
import type { Rx } from '../../framework';
import type { Dialogos } from '../../core/helpers/dialogos';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { SIN_SESION, TRANSACCION_NO_PROCESADA } from '../../global_controller/mensajes-venta';
import type { Desenlace, VentaEnCurso } from '../../global_controller/venta.runner';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import type { Analytics } from '../../platform/analytics/analytics.port';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { datosRecarga } from './datos-recarga';
import { usuarioAnalitica } from './usuario-analitica';

/** What the top-up sale works with. */
export interface DependenciasRecarga {
  readonly repository: ZorvantaRepository;
  readonly localAuth: LocalAuthRepository;
  readonly analytics: Analytics;
  readonly dialogos: Dialogos;
  readonly prefs: PreferenciasUsuario;
}

/** What the sale reads and keeps of the top-up screen. */
export interface PantallaRecarga {
  readonly referenciaCtrl: Rx<string>;
  usuario: UsuarioModel | null;
  datosRecarga: WireObject;
  limpiarPantalla(): void;
}

/** The top-up one product is sold as. */
export interface Recarga {
  readonly producto: ProductoModel;
  /**
   * The amount as text. The receipt shows it unchanged, so '5' reads '$ 5'.
   */
  readonly valor: string;
  /** The package chosen, for a product with packages. */
  readonly indice: number;
}

/** The package's title for a product with packages, else the amount as handed in. */
function valorAnalitica({ producto, valor, indice }: Recarga): string {
  // An index outside the list gives an empty title rather than an exception.
  const paquetes = producto.infoValores;
  if (paquetes && paquetes.length > 0) return paquetes[indice]?.titulo ?? '';
  return valor;
}

/**
 * The top-up's request and its outcome, run by the sale runner; the code arrives with the
 * first top-up sold.
 */
export async function venderRecarga(
  d: DependenciasRecarga,
  pantalla: PantallaRecarga,
  recarga: Recarga,
  venta: VentaEnCurso,
): Promise<Desenlace> {
  const { producto, valor } = recarga;
  // Read again for each sale, so the request carries whoever is signed in now.
  const usuario = await d.localAuth.getUserSession();
  pantalla.usuario = usuario;
  // Leaves before `enviar`, so nothing is sent without a session.
  if (!usuario) return venta.rechazo(SIN_SESION);
  pantalla.datosRecarga = datosRecarga(usuario, d.prefs.idSesion, producto, pantalla.referenciaCtrl.value, valor);
  // Copied now because the field can be emptied or retyped before the receipt is drawn.
  const referencia = String(pantalla.datosRecarga.Referencia);
  const json = encodeJson(pantalla.datosRecarga);
  const respuesta = await venta.enviar(() => d.repository.generarRecarga(json));
  const analitica = {
    NombreProveedor: producto.marca ?? '',
    NombreServicio: producto.nombre ?? '',
    Valor: valorAnalitica(recarga),
  };
  if (!respuesta.exito) {
    const mensaje = respuesta.mensaje ?? TRANSACCION_NO_PROCESADA;
    // Not awaited, so the sale's outcome does not wait for analytics.
    void d.analytics.logEvent('EV_ERROR_TRANSACCION', { ...analitica, Motivo: mensaje });
    return venta.rechazo(mensaje);
  }
  void d.analytics.logEvent('EV_CONFIRMACION', { ...analitica, usuario: usuarioAnalitica(pantalla.usuario) });
  return venta.exito(() => {
    const recibo = d.dialogos.respuestaTransaccion({
      multiple: false,
      idImagen: producto.idImagen ?? ID_IMAGEN_VACIO,
      comprobante: respuesta.comprobante,
      data: new Map([
        ['Referencia', referencia],
        ['Valor', `$ ${valor}`],
      ]),
    });
    // The reference is kept while the receipt is open and cleared once it closes.
    void recibo.closed.then(() => pantalla.limpiarPantalla());
  });
}
