import { useEffect, useRef, type ReactNode } from 'react';
import { useFind } from '../../../framework';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { Maps, type LatLng, type MapMarker, type MapView } from '../../../platform/maps/maps.port';

export interface MapaAgenciasProps {
  centro: LatLng;
  marcadores: readonly MapMarker[];
  /** Runs once, when the map is ready, with its centre. */
  onListo: (centro: LatLng) => void;
  altura: string;
}

/** The map view: camera on the phone's position at zoom 17, the markers given, the phone's own dot. */
export function MapaAgencias({ centro, marcadores, onListo, altura }: MapaAgenciasProps): ReactNode {
  const maps = useFind(Maps);
  const elemento = useRef<HTMLDivElement>(null);
  const vista = useRef<MapView | null>(null);
  const ultimos = useRef(marcadores);
  ultimos.current = marcadores;
  const listo = useRef(onListo);
  listo.current = onListo;
  const { lat, lng } = centro;

  useEffect(() => {
    const destino = elemento.current;
    if (destino === null) return;
    // Each map gets a box of its own: a map still being made when the view left (a remount in
    // development mounts twice) must never share its box with the next one, which the first's
    // removal would tear down.
    const lienzo = document.createElement('div');
    lienzo.className = 'ubicanos__lienzo';
    destino.appendChild(lienzo);
    let vigente = true;
    let creada: MapView | null = null;
    maps.create({ element: lienzo, center: { lat, lng }, zoom: 17, showMyLocation: true }).then(
      (mapa) => {
        creada = mapa;
        if (!vigente) return void mapa.destroy();
        vista.current = mapa;
        void mapa.setMarkers(ultimos.current);
        listo.current({ lat, lng });
      },
      (error: unknown) => console.log(`No se pudo mostrar el mapa: ${mensajeDe(error)}`),
    );
    return () => {
      vigente = false;
      vista.current = null;
      void creada?.destroy();
      lienzo.remove();
    };
  }, [maps, lat, lng]);

  useEffect(() => {
    void vista.current?.setMarkers(marcadores);
  }, [marcadores]);

  return <div ref={elemento} className="ubicanos__mapa" style={{ height: altura }} data-testid="mapa-agencias" />;
}
