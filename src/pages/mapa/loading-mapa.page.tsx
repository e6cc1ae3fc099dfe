/*
 * Draws the location gate from the controller's current view: the loading picture, or one of two
 * requests that share a layout and differ in text and action. The buttons only start the
 * controller's asynchronous steps; the page keeps no state and shows their outcome when it renders
 * again.
 */
import type { ReactNode } from 'react';
import { useController, useRx } from '../../framework';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { CargandoMapa } from './components/cargando-mapa';
import { LoadingMapaController } from './loading-mapa.controller';
import './mapa.css';

function Solicitud({
  mensaje,
  boton,
  onPressed,
}: {
  mensaje: string;
  boton: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <div className="loading-mapa__solicitud">
      <p className="loading-mapa__mensaje">{mensaje}</p>
      <button type="button" className="loading-mapa__boton zv-toque" onClick={onPressed}>
        {boton}
      </button>
    </div>
  );
}

/** The location gate: its loading picture, or the request to switch the GPS on or to grant the permission. */
export function LoadingMapaPage(): ReactNode {
  const controller = useController(LoadingMapaController);
  // The view is a plain getter, so this subscription is what redraws the page when the loading
  // flag changes.
  useRx(controller.cargando);
  // Read once per render, so the three conditions below agree and only one of them can match.
  const vista = controller.vista;
  return (
    <div className="loading-mapa" data-testid="loading-mapa-page">
      <BarraTitulo titulo="Ubícanos" />
      <main className="loading-mapa__cuerpo">
        {vista === 'cargando' && <CargandoMapa />}
        {vista === 'activarGps' && (
          <Solicitud
            mensaje="Es necesario activar el GSP en tu telefono"
            boton="Activar GPS"
            onPressed={() => void controller.activarGPS()}
          />
        )}
        {vista === 'permiso' && (
          <Solicitud
            mensaje="Es necesario dar pemisos para GPS"
            boton="Solicitar Permiso"
            onPressed={() => void controller.solicitarPermiso()}
          />
        )}
      </main>
    </div>
  );
}

export default LoadingMapaPage;
