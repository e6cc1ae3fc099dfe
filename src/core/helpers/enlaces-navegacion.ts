/** Turn-by-turn navigation to a place: the navigation app's own link and its web page. */
import type { LatLng } from '../../platform/maps/maps.port';
import { formatDouble } from '../models/wire-json';

/** A point as a valid place on Earth, or null: coordinates from outside never build a link unchecked. */
export function coordenadaValida(lat: unknown, lng: unknown): LatLng | null {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export interface EnlacesNavegacion {
  /** The navigation app's own link. */
  app: string;
  /** The web page that stands in when no app takes `app`. */
  web: string;
}

function par({ lat, lng }: LatLng): string {
  return `${formatDouble(lat)},${formatDouble(lng)}`;
}

export function enlacesGoogleMaps(destino: LatLng): EnlacesNavegacion {
  return {
    app: `google.navigation:q=${par(destino)}`,
    web: `https://www.google.com/maps/search/?api=1&query=${par(destino)}`,
  };
}

export function enlacesWaze(destino: LatLng): EnlacesNavegacion {
  return {
    app: `waze://?ll=${par(destino)}`,
    web: `https://waze.com/ul?ll=${par(destino)}&navigate=yes`,
  };
}
