import type { Plugin } from 'vite';

/** A chunk made of what some modules need, named after them. */
export interface Trozo {
  readonly nombre: string;
  /** Path endings of the modules the chunk is for (without extension). */
  readonly raices: readonly string[];
}

interface Grafo {
  /** The modules' ids, as the bundler knows them. */
  ids(): Iterable<string>;
  /** The modules a module imports statically. */
  importa(id: string): readonly string[];
}

function esRaiz(id: string, raices: readonly string[]): boolean {
  const sinExtension = id.replace(/\.[cm]?[jt]sx?$/, '');
  return raices.some((raiz) => sinExtension.endsWith(raiz));
}

/** The modules reached from `desde` by static imports. */
function alcance(grafo: Grafo, desde: Iterable<string>): Set<string> {
  const vistos = new Set<string>();
  const pendientes = [...desde];
  for (let id = pendientes.pop(); id !== undefined; id = pendientes.pop()) {
    if (vistos.has(id)) continue;
    vistos.add(id);
    pendientes.push(...grafo.importa(id));
  }
  return vistos;
}

/**
 * Which chunk each module goes to: what the entries reach by static imports stays in the first
 * download ("index"); every other module that a chunk's roots reach goes to the first chunk
 * that reaches it.
 */
export function repartir(grafo: Grafo, entradas: readonly string[], trozos: readonly Trozo[]): Map<string, string> {
  const tomados = alcance(grafo, entradas);
  const reparto = new Map<string, string>([...tomados].map((id) => [id, 'index']));
  const ids = [...grafo.ids()];
  for (const trozo of trozos) {
    for (const id of alcance(
      grafo,
      ids.filter((i) => esRaiz(i, trozo.raices)),
    )) {
      if (tomados.has(id)) continue;
      tomados.add(id);
      reparto.set(id, trozo.nombre);
    }
  }
  return reparto;
}

/**
 * Groups the code that the first screens load one after another into a few chunks, in place of
 * the dozens of small chunks the bundler makes of the widgets several screens share: each
 * request costs its own headers and round trip, and small files compress worse. A screen
 * opened later may download a little of another's code with them.
 */
export function trozosDeArranque(trozos: readonly Trozo[]): {
  plugin: Plugin;
  grupos: { name: (id: string) => string | null; includeDependenciesRecursively: boolean }[];
} {
  let reparto = new Map<string, string>();
  const plugin: Plugin = {
    name: 'trozos-de-arranque',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const grafo: Grafo = { ids: () => ids, importa: (id) => this.getModuleInfo(id)?.importedIds ?? [] };
      const entradas = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      reparto = repartir(grafo, entradas, trozos);
    },
  };
  // Every module is placed by the split above: a chunk does not pull its imports in with it.
  return { plugin, grupos: [{ name: (id) => reparto.get(id) ?? null, includeDependenciesRecursively: false }] };
}
