/*
 * Draws maps with the Google Maps plugin, imported inside `create` so that its code loads with the
 * first map. The view that `create` returns keeps the marker ids the plugin answered with, because
 * the next `setMarkers` needs them to remove the old markers.
 */
import type { MapMarker, MapOptions, MapView, Maps } from './maps.port';

type GoogleMap = import('@capacitor/google-maps').GoogleMap;

const TAMANO_ICONO = { width: 40, height: 48 };

/** The phone's map SDK through its plugin; the key is a setting. */
export class CapacitorMaps implements Maps {
  /**
   * Gives each map of this instance its own plugin id: 'mapa-1', then 'mapa-2'.
   */
  private nextId = 1;

  constructor(private readonly apiKey: () => string) {}

  async create(options: MapOptions): Promise<MapView> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    const map = await GoogleMap.create({
      id: `mapa-${this.nextId++}`,
      element: options.element,
      apiKey: this.apiKey(),
      config: { center: options.center, zoom: options.zoom },
    });
    if (options.showMyLocation) await map.enableCurrentLocation(true);
    return new CapacitorMapView(map);
  }
}

class CapacitorMapView implements MapView {
  private shown: string[] = [];
  private destroyed = false;

  constructor(private readonly map: GoogleMap) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.destroyed) return;
    if (this.shown.length > 0) await this.map.removeMarkers(this.shown);
    // The anchor is x = 40 / 2 = 20, y = 48: the icon's bottom middle sits on the coordinate.
    this.shown = await this.map.addMarkers(
      markers.map((marker) => ({
        coordinate: marker.position,
        title: marker.title,
        iconUrl: marker.iconUrl,
        iconSize: TAMANO_ICONO,
        iconAnchor: { x: TAMANO_ICONO.width / 2, y: TAMANO_ICONO.height },
      })),
    );
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before the await, so a second call made meanwhile returns early.
    this.destroyed = true;
    await this.map.destroy();
  }
}
