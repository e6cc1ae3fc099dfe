/** The support chat's addresses. */
import type { PlataformaDispositivo } from '../../platform/device/device.port';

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
