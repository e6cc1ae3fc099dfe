// The demo backend: the backend's REST contract over in-memory state, plus the app's
// built files when asked to serve them (end-to-end tests use one origin for both).
import http from 'node:http';
import { Control } from './control.mjs';
import { acceptsGzip, readBody, sendJson, sendText, serveStatic } from './http-kit.mjs';
import { serveCatalogImage } from './files.mjs';
import { tilePng } from './tiles.mjs';

export const API_PREFIX = '/api';
/** Catalogue images, under the app's IMAGE_COLECCION_URL. */
export const FILES_PREFIX = '/files';
/** Map tiles, under the app's MAPA_TILES_URL. */
export const TILES_PREFIX = '/tiles';

/** The backend's reply envelope. */
export function envelope(isSuccess, returnMessage, data = null) {
  return { isSuccess, returnMessage, data };
}

/** The reply to a call whose bearer token is missing or unknown. */
export const INVALID_TOKEN_REPLY = { status: 401, json: envelope(false, 'Token inválido') };

/** The reply to a call made after the session was ended on the server side. */
export const SESSION_ENDED_REPLY = { status: 200, json: envelope(false, 'SESION HA CADUCADO') };

export class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * Registers an operation. `path` may hold ":name" segments, matched against one
   * percent-decoded segment each. With `bearer` the call needs a live session token.
   */
  route(method, path, handler, { bearer = true } = {}) {
    const parts = path.split('/').filter(Boolean);
    this.routes.push({ method, path, parts, handler, bearer });
  }

  match(method, urlPath) {
    const segments = urlPath.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params = {};
      let ok = true;
      for (let i = 0; i < segments.length; i++) {
        const want = route.parts[i];
        let got;
        try {
          got = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
          break;
        }
        if (want.startsWith(':')) params[want.slice(1)] = got;
        else if (want.toLowerCase() !== got.toLowerCase()) ok = false;
        if (!ok) break;
      }
      if (ok) return { route, params };
    }
    return null;
  }
}

/** Keeps the sessions opened by sign-in: bearer token to user identifier. */
export class Sessions {
  constructor() {
    this.byToken = new Map();
  }

  open(userId) {
    const token = `demo-${crypto.randomUUID()}`;
    this.byToken.set(token, userId);
    return token;
  }

  userOf(authorization) {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? (this.byToken.get(match[1]) ?? null) : null;
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the demo backend. `register(router, context)` adds the operations; `staticDir`
 * serves the built app beside the API.
 */
export function createDemoServer({ register = () => {}, staticDir = null, log = console.log } = {}) {
  const router = new Router();
  const control = new Control();
  const sessions = new Sessions();
  // What the backend prints (the codes it "sends") is also kept for the tests to read.
  const imprimir = (line) => {
    control.printed.push(line);
    log(line);
  };
  const context = { control, sessions, log: imprimir };
  register(router, context);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://demo');
    try {
      if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
      if (url.pathname === '/__control') {
        if (req.method === 'GET') return sendJson(res, 200, control.snapshot());
        const accepted = control.apply(JSON.parse((await readBody(req)) || '{}'));
        return sendJson(res, accepted ? 200 : 400, control.snapshot());
      }
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
        return await handleApi(req, res, url);
      }
      if (url.pathname.startsWith(FILES_PREFIX + '/')) {
        // Counted per image, so that a test can tell a download from an answer of the app's cache.
        control.count(url.pathname);
        return await serveCatalogImage(res, url.pathname.slice(FILES_PREFIX.length));
      }
      if (url.pathname.startsWith(TILES_PREFIX + '/')) {
        const png = tilePng(url.pathname.slice(TILES_PREFIX.length));
        if (!png) return sendText(res, 404, 'not found');
        res.writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': png.length,
          'Cache-Control': 'max-age=86400',
        });
        return res.end(png);
      }
      if (staticDir) return await serveStatic(res, staticDir, url.pathname, 'index.html', { gzip: acceptsGzip(req) });
      return sendText(res, 404, 'not found');
    } catch (error) {
      log(`demo backend error on ${req.method} ${url.pathname}: ${error?.message ?? error}`);
      if (!res.headersSent) sendJson(res, error?.status ?? 500, envelope(false, 'Error interno del servidor demo'));
    }
  });

  async function handleApi(req, res, url) {
    const opPath = url.pathname.slice(API_PREFIX.length) || '/';
    const found = router.match(req.method ?? 'GET', opPath);
    if (!found) return sendJson(res, 404, envelope(false, 'Operación no encontrada'));
    const { route, params } = found;
    control.count(route.path);

    const fault = control.takeFault(route.path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return req.socket.destroy();
    if (fault?.status) return sendJson(res, fault.status, envelope(false, `Error ${fault.status} del servidor demo`));
    if (fault?.sessionEnded) return sendReply(res, SESSION_ENDED_REPLY);

    let userId = null;
    if (route.bearer) {
      userId = sessions.userOf(req.headers.authorization);
      if (userId === null) return sendReply(res, INVALID_TOKEN_REPLY);
      if (control.sessionEnded) return sendReply(res, SESSION_ENDED_REPLY);
    }
    const text = await readBody(req);
    let body = null;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return sendJson(res, 400, envelope(false, 'Cuerpo JSON inválido'));
      }
    }
    // A repeated idempotency key gets the first reply again, and the operation does not run twice.
    const key = req.headers['idempotency-key'];
    const replyKey = typeof key === 'string' && key !== '' ? `${userId}|${route.path}|${key}` : null;
    let reply = replyKey === null ? undefined : control.replies.get(replyKey);
    if (reply !== undefined) {
      control.count(`${route.path} (repetida)`);
    } else {
      reply = await route.handler({ body, params, query: url.searchParams, userId, headers: req.headers });
      if (replyKey !== null) control.replies.set(replyKey, reply);
    }
    if (fault?.dropReply) return req.socket.destroy();
    if (fault?.unreadableReply) return sendText(res, 200, PROXY_PAGE, 'text/html; charset=utf-8');
    return sendReply(res, reply);
  }

  return { server, router, control, sessions, context };
}

/** What a proxy in between answers in place of the backend's reply. */
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>Servicio en mantenimiento</h1></body></html>';

/** Handlers answer `{status?, json}` or `{status?, text, type?}`. */
function sendReply(res, reply) {
  const status = reply.status ?? 200;
  if ('text' in reply) return sendText(res, status, reply.text, reply.type ?? 'text/html; charset=utf-8');
  return sendJson(res, status, reply.json);
}
