import { token } from '../../../framework/base';
import type { NotificacionModel } from '../../models/notificacion.model';

/**
 * The notification inbox, as the push provider hands it a tapped local notification. The
 * transaction controller provides it; start-up registers it under this key.
 */
export interface BuzonNotificaciones {
  agregarNotificacion(registro: NotificacionModel): void;
}
export const BuzonNotificaciones = token<BuzonNotificaciones>('BuzonNotificaciones');
