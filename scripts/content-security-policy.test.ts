/*
 * Builds the policy from sample environments and checks single directives of the resulting string,
 * cut back into their sources by a small helper. One case passes absolute addresses, the other
 * only paths, which add no origin.
 */
import { politicaDeContenido } from './content-security-policy';

/**
 * Returns one directive's sources, or undefined when the policy lacks it. The space after the name
 * keeps a longer name from matching.
 */
const directiva = (politica: string, nombre: string) =>
  politica
    .split('; ')
    .find((d) => d.startsWith(`${nombre} `))
    ?.split(' ')
    .slice(1);

describe('the content security policy', () => {
  it('allows no inline script or eval, and connects only to the environment addresses', () => {
    const politica = politicaDeContenido({
      BASE_URL: 'https://api.zorvanta.ec/movil/api',
      IMAGE_COLECCION_URL: 'https://img.zorvanta.ec/coleccion',
      IMAGEN_PLANILLAS: '/files/planillas',
      MAPA_TILES_URL: 'https://tiles.zorvanta.ec/{z}/{x}/{y}.png',
      URL_FACEBOOK: 'https://www.facebook.com/zorvanta',
    });
    expect(directiva(politica, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The order counts: origins follow the key list, and the planillas path adds none.
    expect(directiva(politica, 'connect-src')).toEqual([
      "'self'",
      'https://api.zorvanta.ec',
      'https://img.zorvanta.ec',
      'https://tiles.zorvanta.ec',
      'https://firebasestorage.googleapis.com',
      'data:',
      'blob:',
    ]);
    expect(politica).not.toContain('facebook');
    expect(directiva(politica, 'object-src')).toEqual(["'none'"]);
  });

  it('keeps the app to its own origin when the addresses are paths of it', () => {
    const politica = politicaDeContenido({ BASE_URL: '/api', IMAGE_COLECCION_URL: '/files' });
    expect(directiva(politica, 'connect-src')?.slice(0, 2)).toEqual([
      "'self'",
      'https://firebasestorage.googleapis.com',
    ]);
  });
});
