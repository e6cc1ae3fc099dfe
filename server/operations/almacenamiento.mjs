// Stands in for the cloud file storage of the phone build: lists the files of a fixture
// folder, each with a data URL as its download address.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'almacenamiento');
const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

async function folders() {
  const entries = await readdir(ROOT, { withFileTypes: true });
  return entries.filter((e) => e.isDirectory()).map((e) => e.name);
}

function limit(text) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : 1000;
}

export function registerAlmacenamiento(router) {
  router.route(
    'GET',
    '/Almacenamiento/:carpeta',
    async ({ params, query }) => {
      // Only a folder that exists among the fixtures is read: the name never builds a path itself.
      const carpeta = (await folders()).find((name) => name === params.carpeta);
      if (!carpeta) return { status: 404, json: { error: 'carpeta no encontrada' } };
      const names = (await readdir(path.join(ROOT, carpeta), { withFileTypes: true }))
        .filter((e) => e.isFile() && TYPES[path.extname(e.name)])
        .map((e) => e.name)
        .sort()
        .slice(0, limit(query.get('maxResults')));
      const items = await Promise.all(
        names.map(async (name) => {
          const bytes = await readFile(path.join(ROOT, carpeta, name));
          const downloadUrl = `data:${TYPES[path.extname(name)]};base64,${bytes.toString('base64')}`;
          return { name, fullPath: `${carpeta}/${name}`, downloadUrl };
        }),
      );
      return { json: { items } };
    },
    { bearer: false },
  );
}
