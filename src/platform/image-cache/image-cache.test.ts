import initSqlJs, { type Database } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadImage, MAX_AGE_MS, StoreImageCache, type DownloadedImage, type ImageStore } from './image-cache.core';
import type { SqlDb, SqlValue } from './image-cache.sql';
import { WebImageStore } from './image-cache.web';

let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/** The SQLite engine the browser store runs on, behind the same narrow interface. */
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

const PNG: DownloadedImage = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), type: 'image/png' };
const URL_PRODUCTO = '/files/productos/agua';

let db: Database;
let store: WebImageStore;
let ahora: number;
let descargas: string[];

function cache(download = async (url: string) => (descargas.push(url), PNG)): StoreImageCache {
  return new StoreImageCache(
    async () => store,
    download,
    () => ahora,
  );
}

beforeEach(async () => {
  db = new SQL.Database();
  store = await WebImageStore.open(sqlDb(db));
  ahora = Date.UTC(2024, 0, 1);
  descargas = [];
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:imagen-${++n}`);
});
afterEach(() => db.close());

describe('image cache over the SQLite store', () => {
  it('downloads a picture once: a later run answers from the database', async () => {
    expect(await cache().imageSrc(URL_PRODUCTO)).toMatch(/^blob:/);
    // A new run of the app: nothing in memory, the database kept.
    expect(await cache().imageSrc(URL_PRODUCTO)).toMatch(/^blob:/);
    expect(descargas).toEqual([URL_PRODUCTO]);
    const [stored] = db.exec('SELECT url, tipo, datos FROM imagenes');
    expect(stored.values).toEqual([[URL_PRODUCTO, 'image/png', 'iVBORw==']]);
  });

  it('views of the same picture at the same time share one download', async () => {
    const c = cache();
    await Promise.all([c.imageSrc(URL_PRODUCTO), c.imageSrc(URL_PRODUCTO), c.imageSrc(URL_PRODUCTO)]);
    expect(descargas).toHaveLength(1);
  });

  it('downloads again a copy older than its maximum age', async () => {
    await cache().imageSrc(URL_PRODUCTO);
    ahora += MAX_AGE_MS + 1;
    await cache().imageSrc(URL_PRODUCTO);
    expect(descargas).toHaveLength(2);
    expect(db.exec('SELECT COUNT(*) FROM imagenes')[0].values).toEqual([[1]]);
  });

  it('keeps an address with quotes and SQL in it as plain data', async () => {
    const raro = "/files/productos/x'); DROP TABLE imagenes; --";
    await cache().imageSrc(raro);
    expect(await store.get(raro)).not.toBeNull();
    expect(db.exec('SELECT url FROM imagenes')[0].values).toEqual([[raro]]);
  });

  it('a failed download fails the view and is tried again by the next one', async () => {
    let fallar = true;
    const c = cache(async (url) => {
      descargas.push(url);
      if (fallar) throw new Error('La imagen respondió 404');
      return PNG;
    });
    await expect(c.imageSrc(URL_PRODUCTO)).rejects.toThrow('404');
    expect(db.exec('SELECT COUNT(*) FROM imagenes')[0].values).toEqual([[0]]);
    fallar = false;
    await expect(c.imageSrc(URL_PRODUCTO)).resolves.toMatch(/^blob:/);
  });

  it('shows pictures from the network when the store cannot be opened, and when it cannot write', async () => {
    const lineas = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sinStore = new StoreImageCache(
      () => Promise.reject(new Error('sin IndexedDB')),
      async () => PNG,
    );
    await expect(sinStore.imageSrc(URL_PRODUCTO)).resolves.toBe(URL_PRODUCTO);
    const rota: ImageStore = { get: async () => null, put: () => Promise.reject(new Error('disco lleno')) };
    await expect(
      new StoreImageCache(
        async () => rota,
        async () => PNG,
      ).imageSrc(URL_PRODUCTO),
    ).resolves.toMatch(/^blob:/);
    expect(lineas.mock.calls.map(([linea]) => linea)).toEqual([
      'Caché de imágenes no disponible: sin IndexedDB',
      'Caché de imágenes: escritura fallida: disco lleno',
    ]);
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
