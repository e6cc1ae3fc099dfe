// Catalogue images of the demo backend. The app asks for "/files/<folder>/<image id>"
// without an extension, so the id is looked up among our SVG and PNG files.
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendText, serveStatic } from './http-kit.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');
const SAFE = /^\/[a-z_]+\/[A-Za-z0-9_-]+(\.(svg|png))?$/;
/**
 * An image that the demo has no picture of gets the folder's stand-in: a raster picture, as
 * the image service's catalogue pictures are, so that a large catalogue costs the phone what a
 * real one does (a vector picture is built as a document of its own, on the page's thread).
 */
const STAND_IN = 'sin-imagen.png';

async function exists(file) {
  return (await stat(file).catch(() => null))?.isFile() ?? false;
}

export async function serveCatalogImage(res, urlPath) {
  if (!SAFE.test(urlPath)) return sendText(res, 404, 'not found');
  const [, folder, name] = urlPath.split('/');
  const base = name.replace(/\.(svg|png)$/, '');
  for (const candidate of [name, `${base}.svg`, `${base}.png`, STAND_IN]) {
    if (await exists(path.join(ROOT, folder, candidate)))
      return serveStatic(res, ROOT, `/${folder}/${candidate}`, null);
  }
  return sendText(res, 404, 'not found');
}
