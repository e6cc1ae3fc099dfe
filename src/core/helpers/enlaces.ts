/** Addresses the app opens outside itself: support chats and turn-by-turn navigation. */
import type { LatLng } from '../../platform/maps/maps.port';
import type { PlataformaDispositivo } from '../../platform/device/device.port';
import { formatDouble } from '../models/wire-json';

export const SALUDO_WHATSAPP = 'Tengo un inconveniente, mi nombre es ';

/** URI text: blanks and other unsafe characters escaped, letters and punctuation such as "," kept. */
function comoUri(texto: string): string {
  return encodeURI(texto);
}

/** The support chat with the greeting filled in: the short link on Android, the send page elsewhere. */
export function enlaceWhatsapp(numero: string, plataforma: PlataformaDispositivo): string {
  const saludo = comoUri(SALUDO_WHATSAPP);
  return plataforma === 'android'
    ? `https://wa.me/${numero}/?text=${saludo}`
    : `https://api.whatsapp.com/send?phone=${numero}&text=${saludo}`;
}

/** A chat with the number, without a greeting (the links inside the help answers). */
export function enlaceChatWhatsapp(numero: string): string {
  return `https://wa.me/${numero}`;
}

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
