/*
 * Draws the chosen contact in the withdrawal form, and nothing when none is chosen. The controller
 * owns the state: the component reads it while rendering, subscribes to one update id and hands
 * the removal back through its button.
 */
import type { ReactNode } from 'react';
import { faTrashCan, faUser, faUserCheck } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { useUpdate } from '../../../framework';
import { RetiroEfectivoIds, type RetiroEfectivoController } from '../retiro-efectivo.controller';

/** The picked contact in place of the phone field: a registered recipient by its own name. */
export function ItemContacto({ controller }: { controller: RetiroEfectivoController }): ReactNode {
  // Called before the early return, because a hook must run on every render, also while no contact
  // is chosen.
  useUpdate(controller, RetiroEfectivoIds.contactoSeleccionado);
  const contacto = controller.contactoSeleccionado;
  if (!contacto) return null;
  const registrado = controller.destinatarioRegistrado;
  return (
    <div className="retiro__contacto-campo">
      <p className="retiro__etiqueta">Celular Destinatario</p>
      <div className="retiro__contacto" data-testid="contacto-seleccionado">
        <FaIcon
          icon={registrado ? faUserCheck : faUser}
          className={
            registrado ? 'retiro__contacto-icono retiro__contacto-icono--registrado' : 'retiro__contacto-icono'
          }
        />
        <div className="retiro__contacto-textos">
          <p className="retiro__contacto-nombre">{registrado ? controller.nombreDestinatario : contacto.fullName}</p>
          <p className="retiro__contacto-numero">{controller.celularController.value}</p>
        </div>
        <button
          type="button"
          className="retiro__contacto-borrar"
          aria-label="Quitar contacto"
          onClick={() => {
            controller.celularFocus.requestFocus();
            // Empties the phone and the cédula too and unlocks the cédula, so the recipient is
            // entered from scratch.
            controller.eliminarContacto();
          }}
        >
          <FaIcon icon={faTrashCan} />
        </button>
      </div>
    </div>
  );
}
