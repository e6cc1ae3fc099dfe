import initSqlJs, { type Database } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImageStore } from './image-cache.capacitor';
import { downloadImage, MAX_AGE_MS, StoreImageCache, type DownloadedImage, type ImageStore } from './image-cache.core';
import type { SqlDb, SqlValue } from './image-cache.sql';
import { WebImageStore, type ResponseCache } from './image-cache.web';

const archivos = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    async writeFile({ path, data }: { path: string; data: string }) {
      archivos.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    async stat({ path }: { path: string }) {
      if (!archivos.has(path)) throw new Error('File does not exist');
      return { uri: `file:///cache/${path}` };
    },
    async deleteFile({ path }: { path: string }) {
      archivos.delete(path);
    },
  },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (uri: string) => uri.replace('file://', 'app://') },
}));

const PNG: DownloadedImage = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), type: 'image/png' };
const URL_PRODUCTO = '/files/productos/agua';

/** The browser's Cache Storage as the store uses it: responses by address. */
class MemoryResponseCache implements ResponseCache {
  readonly responses = new Map<string, Response>();
  async match(url: string): Promise<Response | undefined> {
    return this.responses.get(url)?.clone();
  }
  async put(url: string, response: Response): Promise<void> {
    this.responses.set(url, response);
  }
}

let responses: MemoryResponseCache;
let ahora: number;
let descargas: string[];

function cache(
  store: ImageStore = new WebImageStore(responses),
  download = async (url: string) => (descargas.push(url), PNG),
): StoreImageCache {
  return new StoreImageCache(
    async () => store,
    download,
    () => ahora,
  );
}

beforeEach(() => {
  responses = new MemoryResponseCache();
  ahora = Date.UTC(2024, 0, 1);
  descargas = [];
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:imagen-${++n}`);
});

describe('image cache over the browser store', () => {
  it('downloads a picture once: a later run answers from the store, with the same bytes', async () => {
    expect(await cache().imageSrc(URL_PRODUCTO)).toMatch(/^blob:/);
    // A new run of the app: nothing in memory, the store kept.
    expect(await cache().imageSrc(URL_PRODUCTO)).toMatch(/^blob:/);
    expect(descargas).toEqual([URL_PRODUCTO]);
    const guardada = await responses.match(URL_PRODUCTO);
    expect(guardada?.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await guardada!.arrayBuffer())).toEqual(PNG.bytes);
  });

  it('views of the same picture at the same time share one download', async () => {
    const c = cache();
    await Promise.all([c.imageSrc(URL_PRODUCTO), c.imageSrc(URL_PRODUCTO), c.imageSrc(URL_PRODUCTO)]);
    expect(descargas).toHaveLength(1);
  });

  it('downloads again a copy older than its maximum age, or one without its date', async () => {
    await cache().imageSrc(URL_PRODUCTO);
    ahora += MAX_AGE_MS + 1;
    await cache().imageSrc(URL_PRODUCTO);
    expect(descargas).toHaveLength(2);
    responses.responses.set(
      URL_PRODUCTO,
      new Response(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } }),
    );
    await cache().imageSrc(URL_PRODUCTO);
    expect(descargas).toHaveLength(3);
  });

  it('a failed download fails the view and is tried again by the next one', async () => {
    let fallar = true;
    const c = cache(undefined, async (url) => {
      descargas.push(url);
      if (fallar) throw new Error('La imagen respondió 404');
      return PNG;
    });
    await expect(c.imageSrc(URL_PRODUCTO)).rejects.toThrow('404');
    expect(responses.responses.size).toBe(0);
    fallar = false;
    await expect(c.imageSrc(URL_PRODUCTO)).resolves.toMatch(/^blob:/);
  });

  it('shows pictures from the network when the store cannot be opened, and when it cannot write', async () => {
    const lineas = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sinStore = new StoreImageCache(
      () => Promise.reject(new Error('sin Cache Storage')),
      async () => PNG,
    );
    await expect(sinStore.imageSrc(URL_PRODUCTO)).resolves.toBe(URL_PRODUCTO);
    const rota: ImageStore = { get: async () => null, put: () => Promise.reject(new Error('disco lleno')) };
    await expect(cache(rota).imageSrc(URL_PRODUCTO)).resolves.toMatch(/^blob:/);
    expect(lineas.mock.calls.map(([linea]) => linea)).toEqual([
      'Caché de imágenes no disponible: sin Cache Storage',
      'Caché de imágenes: escritura fallida: disco lleno',
    ]);
  });
});

let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/** An SQLite engine behind the same narrow interface as the phone's plugin. */
function sqlDb(db: Database): SqlDb {
  return {
    async run(sql, values: readonly SqlValue[] = []) {
      db.run(sql, [...values]);
    },
    async query(sql, values: readonly SqlValue[] = []) {
      const statement = db.prepare(sql, [...values]);
      const rows: Array<Record<string, unknown>> = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows;
    },
  };
}

describe('image cache over the phone store', () => {
  let db: Database;
  let store: CapacitorImageStore;
  beforeEach(async () => {
    archivos.clear();
    db = new SQL.Database();
    store = await CapacitorImageStore.open(sqlDb(db));
  });
  afterEach(() => db.close());

  it('keeps the picture in a file named apart from its address, and an address with SQL in it as plain data', async () => {
    const raro = "/files/productos/x'); DROP TABLE imagenes; --";
    const src = await cache(store).imageSrc(raro);
    expect(src).toMatch(/^app:\/\/\/cache\/imagenes\/[0-9a-f-]{36}$/);
    expect(db.exec('SELECT url FROM imagenes')[0].values).toEqual([[raro]]);
    expect(await cache(store).imageSrc(raro)).toBe(src);
    expect(descargas).toHaveLength(1);
  });

  it('downloads again a picture whose file the system removed, and drops the old file on replace', async () => {
    await cache(store).imageSrc(URL_PRODUCTO);
    archivos.clear();
    await cache(store).imageSrc(URL_PRODUCTO);
    ahora += MAX_AGE_MS + 1;
    await cache(store).imageSrc(URL_PRODUCTO);
    expect(descargas).toHaveLength(3);
    expect(archivos.size).toBe(1);
  });
});

describe('downloadImage', () => {
  it.each([
    ['an error status', new Response('no', { status: 404, headers: { 'Content-Type': 'image/png' } }), '404'],
    [
      'a page that is not a picture',
      new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      'text/html',
    ],
  ])('refuses %s', async (_, respuesta, mensaje) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(respuesta);
    await expect(downloadImage(URL_PRODUCTO)).rejects.toThrow(mensaje);
  });

  it('keeps the bytes and the media type of a picture', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } }),
    );
    expect(await downloadImage(URL_PRODUCTO)).toEqual({ bytes: new Uint8Array([1, 2]), type: 'image/svg+xml' });
  });
});
