import type { LatLng, MapMarker, MapOptions, MapView, Maps } from './maps.port';

type Leaflet = typeof import('leaflet');

const TAMANO_ICONO: [number, number] = [40, 48];

/** The browser's map: Leaflet over the tile server of a setting (an address with {z}, {x} and {y}). */
export class LeafletMaps implements Maps {
  constructor(private readonly tileUrl: () => string) {}

  async create(options: MapOptions): Promise<MapView> {
    const [L] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const map = L.map(options.element, { zoomControl: true }).setView(toLeaflet(options.center), options.zoom);
    const plantilla = this.tileUrl();
    if (plantilla !== '') L.tileLayer(plantilla, { maxZoom: 19 }).addTo(map);
    const capa = L.layerGroup().addTo(map);
    if (options.showMyLocation) {
      map.on('locationfound', (event) => L.circleMarker(event.latlng, { radius: 7 }).addTo(map));
      map.locate({ enableHighAccuracy: true });
    }
    return new LeafletMapView(L, map, capa);
  }
}

function toLeaflet({ lat, lng }: LatLng): [number, number] {
  return [lat, lng];
}

class LeafletMapView implements MapView {
  private destroyed = false;

  constructor(
    private readonly L: Leaflet,
    private readonly map: import('leaflet').Map,
    private readonly layer: import('leaflet').LayerGroup,
  ) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.destroyed) return;
    this.layer.clearLayers();
    // Markers of one type share their picture: one icon per address, not one per marker.
    const icons = new Map<string, import('leaflet').Icon>();
    for (const marker of markers) {
      let icon = icons.get(marker.iconUrl);
      if (icon === undefined) {
        icon = this.L.icon({
          iconUrl: marker.iconUrl,
          iconSize: TAMANO_ICONO,
          iconAnchor: [TAMANO_ICONO[0] / 2, TAMANO_ICONO[1]],
          popupAnchor: [0, -TAMANO_ICONO[1]],
        });
        icons.set(marker.iconUrl, icon);
      }
      this.L.marker(toLeaflet(marker.position), { icon, title: marker.title, alt: marker.title })
        .bindPopup(() => textNode(marker.title))
        .addTo(this.layer);
    }
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.map.remove();
  }
}

/** The title as text, never as markup: agency names come from the backend. */
function textNode(text: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}
