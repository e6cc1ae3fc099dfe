// Small helpers for the demo backend's HTTP handling: bodies, replies and static files.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.env': 'text/plain; charset=utf-8',
};

const MAX_BODY = 5 * 1024 * 1024;

/** Reads the request body as text (at most 5 MiB). */
export async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw Object.assign(new Error('body too large'), { status: 413 });
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Types worth compressing: text, scripts, data, vector pictures and wasm. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;

/** Whether the client takes gzip bodies. */
export function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/**
 * Serves a file below `root`; the request path can never leave it. Unknown paths fall
 * back to `fallback` (the app's index page), so the single-page app loads on any path.
 * With `gzip` the compressible types go out compressed, as a web host would send them.
 */
export async function serveStatic(res, root, urlPath, fallback = 'index.html', { gzip = false } = {}) {
  const base = path.resolve(root);
  let relative;
  try {
    relative = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return sendText(res, 400, 'bad path');
  }
  let file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  if (file !== base && !file.startsWith(base + path.sep)) return sendText(res, 403, 'forbidden');
  let info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    if (!fallback) return sendText(res, 404, 'not found');
    file = path.join(base, fallback);
    info = await stat(file).catch(() => null);
    if (!info) return sendText(res, 404, 'not found');
  }
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  const compress = gzip && COMPRESSIBLE.test(type);
  res.writeHead(200, {
    'Content-Type': type,
    ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : { 'Content-Length': info.size }),
    'Cache-Control': 'no-cache',
  });
  const body = createReadStream(file);
  if (compress) body.pipe(createGzip()).pipe(res);
  else body.pipe(res);
}
