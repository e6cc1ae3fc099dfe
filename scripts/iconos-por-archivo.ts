import type { Plugin } from 'vite';

/** The icon sets whose package index holds every icon in one module. */
const PAQUETE = /^@fortawesome\/free-(solid|regular|brands)-svg-icons$/;
/** `import { faA, faB as b } from '<package>'` as the TypeScript transform leaves it. */
const IMPORTACION = /import\s*\{([^}]*)\}\s*from\s*(['"])(@fortawesome\/free-[a-z]+-svg-icons)\2;?/g;

/**
 * Rewrites an import of icons from a set's index into one import per icon file. The bundler
 * cannot split a module between chunks, so through the index every icon any screen uses
 * lands in one chunk that the first screen with an icon downloads; one file per icon lets
 * each screen's chunk carry only its own icons.
 */
export function reescribirIconos(codigo: string): string {
  return codigo.replace(IMPORTACION, (original: string, nombres: string, _comilla: string, paquete: string) => {
    if (!PAQUETE.test(paquete)) return original;
    return nombres
      .split(',')
      .map((nombre) => nombre.trim())
      .filter((nombre) => nombre !== '')
      .map((nombre) => {
        const [icono, alias = icono] = nombre.split(/\s+as\s+/);
        return `import { ${icono} as ${alias} } from '${paquete}/${icono}';`;
      })
      .join('\n');
  });
}

/** The build's plugin: applied to the app's own modules once their types are gone. */
export function iconosPorArchivo(): Plugin {
  return {
    name: 'iconos-por-archivo',
    apply: 'build',
    transform(codigo, id) {
      if (id.includes('/node_modules/') || !codigo.includes('@fortawesome/free-')) return null;
      return { code: reescribirIconos(codigo), map: null };
    },
  };
}
