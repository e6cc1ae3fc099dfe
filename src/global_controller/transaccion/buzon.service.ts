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
export class BuzonService {
  readonly notificaciones: NotificacionModel[] = [];
  private _nuevaNotificacion = false;
  private dialogoRating: OverlayHandle<void> | undefined;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly dialogos: Dialogos,
    private readonly prefs: PreferenciasUsuario,
    /** The home screen's promotion opener, registered once the home has been opened. */
    private readonly promocion: () => PrincipalPromocion | undefined,
    /** What "K_ACT_CUPO" runs: the balance refresh. */
    private readonly refrescarSaldo: () => Promise<void>,
    private readonly avisar: Avisar,
  ) {}

  get nuevaNotificacion(): boolean {
    return this._nuevaNotificacion;
  }

  set nuevaNotificacion(valor: boolean) {
    this._nuevaNotificacion = valor;
    this.avisar([TransaccionIds.notificacionIcon]);
  }

  agregarNotificacion(registro: NotificacionModel): void {
    this.notificaciones.unshift(registro);
    this.nuevaNotificacion = true;
    this.avisar([TransaccionIds.notificacion, TransaccionIds.notificacionIcon]);
  }

  async accionNotificacion(registro: NotificacionModel): Promise<void> {
    switch (registro.key) {
      case 'K_ACT_CUPO':
        void this.refrescarSaldo();
        return;
      case 'K_RAT_SERVICIO':
        this.dialogoRating?.close();
        this.dialogoRating = this.dialogos.rating((calificacion) => this.registrarRating(calificacion));
        return;
      case 'K_RAT_PROMOCION':
        this.abrirPromocion(registro);
        return;
      default:
        return;
    }
  }

  /** Sends the rating (a whole 1 to 5; anything else is ignored), closes the rating dialog and thanks. */
  registrarRating(calificacion: number): void {
    if (!Number.isInteger(calificacion) || calificacion < 1 || calificacion > 5) return;
    this.repository
      .registrarRating(encodeJson({ idUsuario: this.prefs.idUsuario, calificacion }))
      .catch((error: unknown) => console.log(`Error al registrar la calificación: ${mensajeDe(error)}`));
    this.dialogoRating?.close();
    this.dialogoRating = undefined;
    this.dialogos.resultado(
      { titulo: '¡GRACIAS!', mensaje: 'Tu opinión es importante para nosotros', tipo: 'E' },
      { barrierDismissible: true },
    );
  }

  /** Only for a message the agent opened (or that arrived in the background) while signed in. */
  private abrirPromocion(registro: NotificacionModel): void {
    if (!registro.abierta || this.prefs.cerrarSesion) return;
    const principal = this.promocion();
    if (!principal) return;
    void principal.cargarProductoPublicidad(registro.value ?? '');
    principal.abrirHojaProductoPublicidad();
  }
}
