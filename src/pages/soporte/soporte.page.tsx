/*
 * Shows three support cards and passes each tap to the support controller, which records the event
 * and opens the link. The page keeps no state and receives no result, so a channel that fails to
 * open leaves the screen as it was.
 */
import type { ReactNode } from 'react';
import { faFacebookMessenger, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { faHeadset, faPhone } from '@fortawesome/free-solid-svg-icons';
import { nav, useController } from '../../framework';
import { ItemCard } from '../../global_widgets/ayuda/item-card';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { Layout } from '../../global_widgets/layout/layout';
import { SoporteController } from './soporte.controller';
import './soporte.css';

/** The support screen: a call, a WhatsApp chat and Messenger. */
export function SoportePage(): ReactNode {
  const controller = useController(SoporteController);
  // The void in each onTap drops the action's promise on purpose; a rejected open has already been
  // caught and logged inside the controller, so there is nothing left to wait for here.
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      onIconoIzquierdo={() => nav.back()}
      contenido={
        <div className="soporte" data-testid="soporte-page">
          <h2 className="soporte__titulo">Soporte</h2>
          <FaIcon className="soporte__icono" icon={faHeadset} />
          <ItemCard
            titulo="LLAMADA"
            subtitulo="Atendemos las 24 horas del día"
            icono={faPhone}
            onTap={() => void controller.abrirLlamada()}
          />
          <ItemCard
            titulo="WHATSAPP"
            subtitulo="Más cerca de ti"
            icono={faWhatsapp}
            onTap={() => void controller.abrirWhatsapp()}
          />
          <ItemCard
            titulo="MESSENGER"
            subtitulo="Facebook"
            icono={faFacebookMessenger}
            onTap={() => void controller.abrirMessenger()}
          />
        </div>
      }
    />
  );
}

export default SoportePage;
