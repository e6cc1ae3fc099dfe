import { environment, type EnvKey } from '../../utils/environment';

export type RedSocial = 'facebook' | 'instagram' | 'twitter';

const CLAVES: ReadonlyArray<readonly [RedSocial, EnvKey]> = [
  ['facebook', 'URL_FACEBOOK'],
  ['instagram', 'URL_INSTAGRAM'],
  ['twitter', 'URL_TWITTER'],
];

/** Only web addresses leave the app: a setting cannot make the link open anything else. */
function esDireccionWeb(texto: string): boolean {
  try {
    const url = new URL(texto);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The network's social pages from the environment file, in the drawer's order; unset ones are left out. */
export function enlacesSociales(): Array<{ red: RedSocial; url: string }> {
  return CLAVES.flatMap(([red, clave]) => {
    const url = environment.get(clave);
    return url !== undefined && esDireccionWeb(url) ? [{ red, url }] : [];
  });
}
