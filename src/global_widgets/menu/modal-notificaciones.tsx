/*
 * Lists the notifications held by the transaction controller, in the order it keeps them, each as
 * a row that opens and closes. A row has two actions: its title toggles the full text and marks
 * the record read, and its summary, there only while closed, passes the record to the controller
 * to open the product. The read mark is written on the shared record, whereas being open is state
 * of the row. That state follows its message through the key from `claveDe`.
 */
import { useState, type ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faEnvelope as faEnvelopeLleno } from '@fortawesome/free-solid-svg-icons';
import { faEnvelope as faEnvelopeContorno } from '@fortawesome/free-regular-svg-icons';
import { useController } from '../../framework';
import type { NotificacionModel } from '../../core/models/notificacion.model';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { ImagenRed } from '../imagen/imagen-red';
import { resumirCuerpo } from './resumen';
import './menu.css';

function ItemNotificacion({
  notificacion,
  abrirProducto,
}: {
  notificacion: NotificacionModel;
  abrirProducto: (notificacion: NotificacionModel) => void;
}): ReactNode {
  const [expandido, setExpandido] = useState(false);
  // Only 'N' counts as new; any other state draws the row as read, with the outlined envelope.
  const leida = notificacion.estado !== 'N';
  const cuerpo = notificacion.body ?? '';
  // Changing the record does not redraw anything by itself; the state change after it does, and
  // that draw picks up the new mark. Closing the row writes 'L' again, which changes nothing.
  const alternar = () => {
    // The read mark lives in the record, so it lasts while the app runs.
    notificacion.estado = 'L';
    setExpandido(!expandido);
  };
  return (
    <li className={leida ? 'notificacion' : 'notificacion notificacion--nueva'}>
      <div className="notificacion__cabecera">
        <FaIcon className="notificacion__sobre" icon={leida ? faEnvelopeContorno : faEnvelopeLleno} />
        <div className="notificacion__textos">
          <button type="button" className="notificacion__titulo" aria-expanded={expandido} onClick={alternar}>
            {notificacion.title ?? ''}
          </button>
          {!expandido && (
            <button type="button" className="notificacion__resumen" onClick={() => abrirProducto(notificacion)}>
              {resumirCuerpo(cuerpo)}
            </button>
          )}
        </div>
      </div>
      {expandido && (
        <div className="notificacion__detalle">
          <p className="notificacion__cuerpo">{cuerpo}</p>
          {notificacion.imageUrl !== null && (
            <ImagenRed className="notificacion__imagen" src={notificacion.imageUrl} alt={notificacion.title ?? ''} />
          )}
        </div>
      )}
    </li>
  );
}

/**
 * Records are told apart by identity, so two messages with equal text still get different keys.
 * Being weak, the map does not keep a discarded record in memory.
 */
const claves = new WeakMap<NotificacionModel, number>();
let siguienteClave = 1;
/**
 * Numbers a record the first time it is drawn and returns the same number from then on. An index
 * would not do: when a message arrives in front, the one at 0 moves to 1, and an open row would
 * hand its open state to the newcomer.
 */
function claveDe(notificacion: NotificacionModel): number {
  let clave = claves.get(notificacion);
  if (clave === undefined) {
    clave = siguienteClave++;
    claves.set(notificacion, clave);
  }
  return clave;
}

/** The inbox: the notifications received since the app started, newest first. */
export function ModalNotificaciones(): ReactNode {
  const transaccion = useController(TransaccionController, TransaccionIds.notificacion);
  return (
    <section className="modal-notificaciones" aria-label="Notificaciones">
      <div className="modal-notificaciones__tarjeta">
        <h2 className="modal-notificaciones__titulo">Notificaciones</h2>
      </div>
      <ul className="modal-notificaciones__lista">
        {transaccion.notificaciones.map((notificacion) => (
          <ItemNotificacion
            key={claveDe(notificacion)}
            notificacion={notificacion}
            abrirProducto={(registro) => transaccion.abrirProductoNotificacion(registro)}
          />
        ))}
      </ul>
    </section>
  );
}

export default ModalNotificaciones;
