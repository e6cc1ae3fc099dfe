/** The support desk's contact settings from the environment file, each checked for its form. */
import { environment } from '../../utils/environment';

export interface AjustesSoporte {
  /** International form with a leading "+"; "" when unset or malformed. */
  numeroTelefono: string;
  /** Country code and number, digits only; "" when unset or malformed. */
  numeroWhatsapp: string;
  /** A secure web address; "" when unset or malformed. */
  enlaceMessenger: string;
  /** The partner cash-point networks, in the order of the setting. */
  redesRecarga: string[];
}

function siCumple(valor: string | undefined, forma: (texto: string) => boolean): string {
  return valor !== undefined && forma(valor) ? valor : '';
}

function esDireccionSegura(texto: string): boolean {
  try {
    return new URL(texto).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A setting that lacks its form is left empty, so that it can open nothing unexpected. */
export function leerAjustesSoporte(): AjustesSoporte {
  return {
    numeroTelefono: siCumple(environment.get('SOPORTE_TELEFONO'), (t) => /^\+\d{6,15}$/.test(t)),
    numeroWhatsapp: siCumple(environment.get('SOPORTE_WHATSAPP'), (t) => /^\d{8,15}$/.test(t)),
    enlaceMessenger: siCumple(environment.get('SOPORTE_MESSENGER'), esDireccionSegura),
    redesRecarga: (environment.get('REDES_RECARGA') ?? '')
      .split('|')
      .map((red) => red.trim())
      .filter((red) => red !== ''),
  };
}

/** The chat number in national form: the country code 593 becomes a leading 0. */
export function numeroNacional(numeroWhatsapp: string): string {
  return numeroWhatsapp.startsWith('593') ? `0${numeroWhatsapp.slice(3)}` : numeroWhatsapp;
}
