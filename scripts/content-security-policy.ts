import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { parseEnvFile } from '../src/platform/env/env-file.ts';

/** Environment keys whose addresses the app connects to: the backend, the picture bases, the map tiles. */
const DIRECCIONES = ['BASE_URL', 'IMAGE_COLECCION_URL', 'IMAGEN_PLANILLAS', 'MAPA_TILES_URL'] as const;

/**
 * On a phone the promotional pictures of the cloud listing are served by the storage
 * bucket's download host, which the environment file does not name.
 */
const DESCARGAS_DEL_ALMACENAMIENTO = 'https://firebasestorage.googleapis.com';

/** The origin of an absolute address; a path (or nothing) is the app's own origin. */
function origen(direccion: string | undefined): string | null {
  if (!direccion || !/^[a-z][a-z0-9+.-]*:\/\//i.test(direccion)) return null;
  try {
    return new URL(direccion).origin;
  } catch {
    return null;
  }
}

/**
 * The app's Content-Security-Policy: no inline script and no eval (WebAssembly may compile,
 * for the image cache's database), connections only to the app itself, the backend and
 * the picture addresses. Styles may be inline: receipts carry their own.
 */
export function politicaDeContenido(env: Readonly<Record<string, string>>): string {
  const externos = [...new Set(DIRECCIONES.map((clave) => origen(env[clave])).filter((o) => o !== null))];
  const red = ["'self'", ...externos, DESCARGAS_DEL_ALMACENAMIENTO].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${red} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${red} data: blob:`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built index page, from the environment file that the build ships.
 * Only the build: the dev server runs inline code of its own (hot reload).
 */
export function contentSecurityPolicy(envFile = 'public/.env'): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      const politica = politicaDeContenido(parseEnvFile(readFileSync(envFile, 'utf8')));
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: politica },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
