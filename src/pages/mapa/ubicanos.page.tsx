import type { ReactNode } from 'react';
import { faDiamondTurnRight } from '@fortawesome/free-solid-svg-icons';
import { Updates, useFind, useRx, useUpdate } from '../../framework';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { AgenciaModel } from '../../core/models/agencia.model';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { CargaFallida } from '../../global_widgets/carga/carga-fallida';
import { CargandoMapa } from './components/cargando-mapa';
import { MapaAgencias } from './components/mapa-agencias';
import { rutaMarcador, UbicanosController, UbicanosIds } from './ubicanos.controller';
import './mapa.css';

function PanelAgencias({ controller }: { controller: UbicanosController }): ReactNode {
  const cargando = useRx(controller.cargando);
  const fallida = useRx(controller.consultaFallida);
  if (cargando) return <CargandoMapa />;
  const filas = controller.filas();
  if (filas.length === 0) {
    if (fallida) return <CargaFallida mensaje="No se pudo consultar las agencias" />;
    return <p className="ubicanos__vacio">No hay agencias cerca de tu ubicación.</p>;
  }
  return (
    <ul className="ubicanos__lista" aria-label="Agencias">
      {filas.map(({ agencia, coordenada, marcador }, indice) => (
        <li key={`${agencia.codigo ?? ''}-${indice}`} className="ubicanos__fila">
          <img className="ubicanos__marcador" src={rutaMarcador(marcador)} alt="" />
          <span className="ubicanos__textos">
            <span className="ubicanos__nombre">
              {capitalizarPalabras(AgenciaModel.formatearAgencia(agencia.entidad ?? ''))}
            </span>
            <span className="ubicanos__horario">{agencia.horario ?? ''}</span>
          </span>
          <button
            type="button"
            className="ubicanos__ir zv-toque"
            onClick={() => void controller.seleccionarItemslaunch(coordenada.lat, coordenada.lng)}
          >
            <FaIcon icon={faDiamondTurnRight} />
            <span>IR</span>
            <span>{agencia.distancia}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The agency map; its route hands it the controller. */
export function UbicanosPage({ controller }: { controller: UbicanosController }): ReactNode {
  useUpdate(controller, UbicanosIds.mapa);
  const posicion = controller.currentPosition;
  return (
    <div className="ubicanos" data-testid="ubicanos-page">
      <BarraTitulo titulo="Ubícanos" />
      {posicion !== null && (
        <>
          <Updates of={controller} id={UbicanosIds.mapaCreado}>
            {() => (
              <MapaAgencias
                centro={{ lat: posicion.latitude, lng: posicion.longitude }}
                marcadores={controller.marcadores}
                onListo={(centro) => void controller.agregarPosicionActual(centro)}
                altura="calc(100vh / 1.8)"
              />
            )}
          </Updates>
          <section className="ubicanos__panel">
            <PanelAgencias controller={controller} />
          </section>
        </>
      )}
    </div>
  );
}

/**
 * The route's builder looks the controller up once, at the route's first render: the factory
 * takes the position that the location gate handed to this route, which `nav.arguments` gives
 * only while this route is the current one, and the controller lives as long as the route that
 * first found it. The page takes it as a prop and redraws only on its own update ids.
 */
export default function UbicanosRuta(): ReactNode {
  return <UbicanosPage controller={useFind(UbicanosController)} />;
}
