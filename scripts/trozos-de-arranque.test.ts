/*
 * Runs the split on a small hand-made import graph, so no bundler is needed, and compares the
 * complete map from module to chunk.
 */
import { repartir } from './trozos-de-arranque.ts';

describe('repartir', () => {
  // main imports the framework; the splash and the home share a widget; the home has its own.
  const importaciones: Record<string, string[]> = {
    '/app/src/main.tsx': ['/app/src/framework.ts'],
    '/app/src/framework.ts': [],
    '/app/src/pages/splash/splash.route.ts': ['/app/src/framework.ts', '/app/src/widget.tsx'],
    '/app/src/pages/principal/principal.route.ts': ['/app/src/widget.tsx', '/app/src/carrusel.tsx'],
    '/app/src/widget.tsx': ['/app/src/framework.ts'],
    '/app/src/carrusel.tsx': [],
    '/app/src/pages/mapa/mapa.route.ts': ['/app/src/widget.tsx'],
  };
  // Offers the record through the two calls the split makes; an id without an entry counts as
  // importing nothing.
  const grafo = { ids: () => Object.keys(importaciones), importa: (id: string) => importaciones[id] ?? [] };

  it('keeps the first download whole and gives each shared module to the first chunk that needs it', () => {
    const reparto = repartir(
      grafo,
      ['/app/src/main.tsx'],
      [
        { nombre: 'splash', raices: ['src/pages/splash/splash.route'] },
        { nombre: 'principal', raices: ['src/pages/principal/principal.route'] },
      ],
    );
    // Both screens reach widget.tsx, and it goes to splash because that chunk is listed first. The
    // mapa route is neither a root nor imported by one, so it must be absent from the map.
    expect(Object.fromEntries(reparto)).toEqual({
      '/app/src/main.tsx': 'index',
      '/app/src/framework.ts': 'index',
      '/app/src/pages/splash/splash.route.ts': 'splash',
      '/app/src/widget.tsx': 'splash',
      '/app/src/pages/principal/principal.route.ts': 'principal',
      '/app/src/carrusel.tsx': 'principal',
    });
  });
});
