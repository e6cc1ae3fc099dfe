/** Distances on the map: great-circle metres and their display text. */
import type { LatLng } from '../../platform/maps/maps.port';
import { formatDouble } from '../models/wire-json';
import { redondearCentesimas } from './montos';

const RADIO_TIERRA_M = 6_378_137;

const radianes = (grados: number) => (grados * Math.PI) / 180;

/** The haversine distance in metres on a sphere of the Earth's equatorial radius. */
export function distanciaEnMetros(a: LatLng, b: LatLng): number {
  const dLat = radianes(b.lat - a.lat);
  const dLng = radianes(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radianes(a.lat)) * Math.cos(radianes(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * RADIO_TIERRA_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** "5.0 M" under 100 metres, "1.23 KM" from there on. */
export function textoDistancia(metros: number): string {
  return metros < 100
    ? `${formatDouble(redondearCentesimas(metros))} M`
    : `${formatDouble(redondearCentesimas(metros / 1000))} KM`;
}
