import type { OverlayHandle } from '../../framework';
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { NotificacionModel } from '../../core/models/notificacion.model';
import { encodeJson } from '../../core/models/wire-json';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { PrincipalPromocion } from '../principal-promocion';
import type { Avisar } from './avisos';
import { TransaccionIds } from './transaccion.ids';

/** The notifications of the run (in memory only, newest first), their actions and the rating they ask for. */
export interface BuzonService {
  /** The inbox, newest first. */
  readonly notificaciones: NotificacionModel[];
  /** Something arrived since the inbox was last opened; setting it rebuilds the bell. */
  nuevaNotificacion: boolean;
  agregarNotificacion(registro: NotificacionModel): void;
  accionNotificacion(registro: NotificacionModel): Promise<void>;
  /** The product that an inbox item promotes, through the home screen's controller; nothing while the home is not open. */
  abrirProductoNotificacion(registro: NotificacionModel): void;
  /** Sends the rating (a whole 1 to 5; anything else is ignored), closes the rating dialog and thanks. */
  registrarRating(calificacion: number): void;
}

export function crearBuzonService(
  repository: ZorvantaRepository,
  dialogos: Dialogos,
  prefs: PreferenciasUsuario,
  /** The home screen's promotion opener, registered once the home has been opened. */
  promocion: () => PrincipalPromocion | undefined,
  /** What "K_ACT_CUPO" runs: the balance refresh. */
  refrescarSaldo: () => Promise<void>,
  avisar: Avisar,
): BuzonService {
  let nueva = false;
  let dialogoRating: OverlayHandle<void> | undefined;

  const abrirProducto = (registro: NotificacionModel, textoCarga?: string) => {
    const principal = promocion();
    if (!principal) return;
    void principal.cargarProductoPublicidad(registro.value ?? '');
    principal.abrirHojaProductoPublicidad(textoCarga);
  };

  /** Only for a message the agent opened (or that arrived in the background) while signed in. */
  const abrirPromocion = (registro: NotificacionModel) => {
    if (!registro.abierta || prefs.cerrarSesion) return;
    abrirProducto(registro);
  };

  const buzon: BuzonService = {
    notificaciones: [],
    get nuevaNotificacion() {
      return nueva;
    },
    set nuevaNotificacion(valor: boolean) {
      nueva = valor;
      avisar([TransaccionIds.notificacionIcon]);
    },
    agregarNotificacion(registro) {
      buzon.notificaciones.unshift(registro);
      buzon.nuevaNotificacion = true;
      avisar([TransaccionIds.notificacion, TransaccionIds.notificacionIcon]);
    },
    async accionNotificacion(registro) {
      switch (registro.key) {
        case 'K_ACT_CUPO':
          void refrescarSaldo();
          return;
        case 'K_RAT_SERVICIO':
          dialogoRating?.close();
          dialogoRating = dialogos.rating((calificacion) => buzon.registrarRating(calificacion));
          return;
        case 'K_RAT_PROMOCION':
          abrirPromocion(registro);
          return;
        default:
          return;
      }
    },
    abrirProductoNotificacion(registro) {
      abrirProducto(registro, 'Cargando información del producto.');
    },
    registrarRating(calificacion) {
      if (!Number.isInteger(calificacion) || calificacion < 1 || calificacion > 5) return;
      repository
        .registrarRating(encodeJson({ idUsuario: prefs.idUsuario, calificacion }))
        .catch((error: unknown) => console.log(`Error al registrar la calificación: ${mensajeDe(error)}`));
      dialogoRating?.close();
      dialogoRating = undefined;
      dialogos.resultado(
        { titulo: '¡GRACIAS!', mensaje: 'Tu opinión es importante para nosotros', tipo: 'E' },
        { barrierDismissible: true },
      );
    },
  };
  return buzon;
}
