import { lazy, Suspense, type ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons';
import { faEnvelopeOpen } from '@fortawesome/free-regular-svg-icons';
import { overlays, useController } from '../../framework';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';

const ModalNotificaciones = lazy(() => import('../menu/modal-notificaciones'));

/**
 * The envelope of the icon row: it swings while a notification has arrived since the inbox
 * was last opened; a tap clears that mark and opens the inbox.
 */
export function BotonNotificaciones(): ReactNode {
  const transaccion = useController(TransaccionController, TransaccionIds.notificacionIcon);
  const nueva = transaccion.nuevaNotificacion;
  const abrir = () => {
    transaccion.nuevaNotificacion = false;
    overlays.fullSheet(() => (
      <Suspense fallback={null}>
        <ModalNotificaciones />
      </Suspense>
    ));
  };
  return (
    <button
      type="button"
      className={nueva ? 'layout__icono zv-toque notificaciones-icono--nueva' : 'layout__icono zv-toque'}
      aria-label="Ver notificaciones"
      title="Ver notificaciones"
      data-nueva={nueva}
      onClick={abrir}
    >
      <FaIcon icon={nueva ? faEnvelope : faEnvelopeOpen} fontSize={24} />
    </button>
  );
}
