/*
 * Draws a row with the current sign-in method and, below it, the app version. What it shows is
 * read from the controller during render, and a tap hands over to `seleccionarItemsAutenticacion`.
 * That promise is dropped with `void`, so the outcome can reach this screen only through the
 * controller's fields. While `versionApp` is null or undefined the last line reads `Version
 * 0.0.0`.
 */
import type { ReactNode } from 'react';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { useController } from '../../framework';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { ConfiguracionController } from './configuracion.controller';
import './configuracion.css';

/** The sign-in method and the app's version. */
export function ConfiguracionPage(): ReactNode {
  const controller = useController(ConfiguracionController);
  return (
    <main className="configuracion" data-testid="configuracion-page">
      <BarraTitulo titulo="Configuración" />
      <button
        type="button"
        className="configuracion__fila"
        onClick={() => void controller.seleccionarItemsAutenticacion()}
      >
        <FaIcon icon={controller.iconoMetodo} className="configuracion__icono" />
        <span className="configuracion__texto">
          <span className="configuracion__titulo">Método de ingreso</span>
          <span className="configuracion__subtitulo">{controller.etiquetaMetodo}</span>
        </span>
        <FaIcon icon={faChevronRight} className="configuracion__chevron" />
      </button>
      <p className="configuracion__version">{`Version ${controller.versionApp ?? '0.0.0'}`}</p>
    </main>
  );
}

export default ConfiguracionPage;
