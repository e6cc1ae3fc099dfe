/*
 * Runs the image cache over both of its stores, with the browser's Cache Storage, the phone's
 * files and its SQLite plugin replaced by in-memory versions. Each call to `cache()` plays a new
 * run of the app: its memory starts empty while the store underneath keeps what earlier runs
 * wrote. Time and idle moments are in the tests' hands, so a picture is downloaded and stored only
 * after a test hands over an idle moment, and it ages only when `ahora` is moved. The download
 * function is tested on its own at the end, against a mocked `fetch`.
 */
import initSqlJs, { type Database } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImageStore } from './image-cache.capacitor';
import { downloadImage, MAX_AGE_MS, StoreImageCache, type DownloadedImage, type ImageStore } from './image-cache.core';
import type { SqlDb, SqlValue } from './image-cache.sql';
import { WebImageStore, type ResponseCache } from './image-cache.web';

/**
 * Vitest lifts `vi.mock` above the imports, so the map its factory uses has to be hoisted too or
 * it would not exist yet.
 */
const archivos = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    async writeFile({ path, data }: { path: string; data: string }) {
      archivos.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    // Rejects for a missing file, so emptying `archivos` looks like the system clearing its cache
    // folder while the index still lists the picture.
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

/**
 * Relative addresses resolve against this page, both in the store (through `location`) and in the
 * cache below; the two must agree or a stored picture would not be found.
 */
const PAGINA = 'http://127.0.0.1:8080/principal';

/** The browser's Cache Storage as the store uses it: responses by absolute address. */
class MemoryResponseCache implements ResponseCache {
  private readonly responses = new Map<string, Response>();
  async keys(): Promise<Array<{ url: string }>> {
    return [...this.responses.keys()].map((url) => ({ url }));
  }
  /**
   * Hands out a clone because a response body can be read only once; the kept one must stay
   * readable for later runs.
   */
  async match(url: string): Promise<Response | undefined> {
    return this.responses.get(new URL(url, PAGINA).href)?.clone();
  }
  async put(url: string, response: Response): Promise<void> {
    this.responses.set(new URL(url, PAGINA).href, response);
  }
  /**
   * Not part of `ResponseCache`: lets a test check synchronously what has been written.
   */
  has(url: string): boolean {
    return this.responses.has(new URL(url, PAGINA).href);
  }
}

let responses: MemoryResponseCache;
let ahora: number;
/**
 * Addresses in the order they were downloaded, repeats included, so a needless second download
 * shows up.
 */
let descargas: string[];
/** The idle moments the cache asked for; it stores nothing until the test gives it one. */
let libres: Array<() => void>;

/** A run of the app over `store` (by default the browser's, opened anew). */
function cache(store?: ImageStore, download = async (url: string) => (descargas.push(url), PNG)): StoreImageCache {
  // The browser store is opened when the run first asks for a picture, so its index holds what
  // earlier runs had stored by then.
  return new StoreImageCache(
    async () => store ?? WebImageStore.open(responses),
    download,
    () => ahora,
    (tarea) => libres.push(tarea),
  );
}

/** Gives the cache idle moments, one at a time, until `condicion` holds. */
async function enReposoHasta(condicion: () => void | Promise<void>): Promise<void> {
  // `waitFor` repeats the callback until it stops throwing. Each try releases at most one queued
  // task, and the pause between tries lets its download and write finish and ask for the next
  // moment.
  await vi.waitFor(async () => {
    libres.shift()?.();
    await condicion();
  });
}

beforeEach(() => {
  // The store reads only `location.href`, which a URL object also has.
  vi.stubGlobal('location', new URL(PAGINA));
  responses = new MemoryResponseCache();
  ahora = Date.UTC(2024, 0, 1);
  descargas = [];
  libres = [];
  let n = 0;
  // Numbered, so each read of a stored picture gives a different address.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:imagen-${++n}`);
});

describe('image cache over the browser store', () => {
  it('shows a new picture from its address at once, stores it when idle, and a later run shows the stored copy', async () => {
    expect(await cache().imageSrc(URL_PRODUCTO)).toBe(URL_PRODUCTO);
    // Nothing is downloaded yet: the picture waits in `libres` for its idle moment.
    expect(descargas).toEqual([]);
    await enReposoHasta(() => expect(responses.has(URL_PRODUCTO)).toBe(true));
    // A new run of the app: nothing in memory, the store kept.
    expect(await cache().imageSrc(URL_PRODUCTO)).toMatch(/^blob:/);
    expect(descargas).toEqual([URL_PRODUCTO]);
    const guardada = await responses.match(URL_PRODUCTO);
    expect(guardada?.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await guardada!.arrayBuffer())).toEqual(PNG.bytes);
  });

  it('once the store is open, answers at once a picture it does not hold, and one it holds only after reading it', async () => {
    await cache().imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(responses.has(URL_PRODUCTO)).toBe(true));
    const c = cache();
    const nueva = '/files/productos/luz';
    // Asking `knownSrc` does not open the store, so before the first `imageSrc` it can only answer
    // null.
    expect(c.knownSrc(nueva)).toBeNull();
    await c.imageSrc('/files/productos/otra');
    expect(c.knownSrc(nueva)).toBe(nueva);
    // The index lists this picture, so the answer has to wait for the read instead of falling back
    // to the network address.
    expect(c.knownSrc(URL_PRODUCTO)).toBeNull();
    const guardada = await c.imageSrc(URL_PRODUCTO);
    expect(guardada).toMatch(/^blob:/);
    // `imageSrc` notes the answer in a callback registered before this test's own await, so it is
    // already known here.
    expect(c.knownSrc(URL_PRODUCTO)).toBe(guardada);
    // Answered at once, it is still stored for the next run.
    await enReposoHasta(() => expect(responses.has(nueva)).toBe(true));
  });

  it('stores one picture per idle moment, and each address once however many views ask', async () => {
    const c = cache();
    const otra = '/files/productos/luz';
    await Promise.all([c.imageSrc(URL_PRODUCTO), c.imageSrc(URL_PRODUCTO), c.imageSrc(otra)]);
    // Two addresses are waiting but only one moment is asked for: the next request is made when
    // the current picture is done.
    expect(libres).toHaveLength(1);
    libres.shift()!();
    await vi.waitFor(() => expect(responses.has(URL_PRODUCTO)).toBe(true));
    // The second picture may have asked for its moment by now, but it has not been given one, so
    // it is not downloaded.
    expect(descargas).toEqual([URL_PRODUCTO]);
    await enReposoHasta(() => expect(responses.has(otra)).toBe(true));
    expect(descargas).toEqual([URL_PRODUCTO, otra]);
  });

  it('stores again a copy older than its maximum age, or one without its date', async () => {
    await cache().imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(descargas).toHaveLength(1));
    // One millisecond past the limit; a copy exactly MAX_AGE_MS old is already refused, since the
    // age must be below it.
    ahora += MAX_AGE_MS + 1;
    expect(await cache().imageSrc(URL_PRODUCTO)).toBe(URL_PRODUCTO);
    await enReposoHasta(() => expect(descargas).toHaveLength(2));
    // Without the `X-Guardada` header the date reads as NaN: `has` still says yes, but `get` gives
    // null and the picture is downloaded a third time.
    await responses.put(URL_PRODUCTO, new Response(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } }));
    expect(await cache().imageSrc(URL_PRODUCTO)).toBe(URL_PRODUCTO);
    await enReposoHasta(() => expect(descargas).toHaveLength(3));
  });

  it('a picture that cannot be downloaded is not stored, and the next run tries again', async () => {
    // Read at each download, so changing it affects runs already started.
    let fallar = true;
    const descarga = async (url: string) => {
      descargas.push(url);
      if (fallar) throw new Error('La imagen respondió 404');
      return PNG;
    };
    const c = cache(undefined, descarga);
    await c.imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(descargas).toHaveLength(1));
    // The next picture is still stored after the failed one.
    await c.imageSrc('/files/productos/luz');
    fallar = false;
    await enReposoHasta(() => expect(responses.has('/files/productos/luz')).toBe(true));
    // The failed picture left the queue and its answer stays for this run, so only a new run
    // downloads it again.
    expect(responses.has(URL_PRODUCTO)).toBe(false);
    await cache(undefined, descarga).imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(responses.has(URL_PRODUCTO)).toBe(true));
  });

  it('shows pictures from the network when the store cannot be opened, read or written', async () => {
    const lineas = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The default clock and idle wait are never reached: without a store the address is returned
    // before anything is queued.
    const sinStore = new StoreImageCache(
      () => Promise.reject(new Error('sin Cache Storage')),
      async () => PNG,
    );
    await expect(sinStore.imageSrc(URL_PRODUCTO)).resolves.toBe(URL_PRODUCTO);
    // `has` must say yes for the read to be tried; its failure then leads to the network and to
    // the failing write.
    const rota: ImageStore = {
      has: () => true,
      get: () => Promise.reject(new Error('disco ilegible')),
      put: () => Promise.reject(new Error('disco lleno')),
    };
    await expect(cache(rota).imageSrc(URL_PRODUCTO)).resolves.toBe(URL_PRODUCTO);
    // The opening and reading failures are logged while the answers resolve; the writing one needs
    // an idle moment first.
    await enReposoHasta(() => expect(lineas).toHaveBeenCalledTimes(3));
    expect(lineas.mock.calls.map(([linea]) => linea)).toEqual([
      'Caché de imágenes no disponible: sin Cache Storage',
      'Caché de imágenes: lectura fallida: disco ilegible',
      'Caché de imágenes: escritura fallida: disco lleno',
    ]);
  });
});

let SQL: Awaited<ReturnType<typeof initSqlJs>>;
// Loading the engine is asynchronous, so it is done once and each test makes its own database from
// it.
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
      // Rows come out one `step` at a time, as objects keyed by column name. `free` releases the
      // statement's memory, which the engine does not reclaim by itself.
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
    // One store serves all the runs of a test here, unlike the browser tests, where each run opens
    // its own.
    store = await CapacitorImageStore.open(sqlDb(db));
  });
  afterEach(() => db.close());

  it('keeps the picture in a file named apart from its address, and an address with SQL in it as plain data', async () => {
    // The quote would end a text literal if the address were pasted into the statement; bound as a
    // value, it comes back unchanged below.
    const raro = "/files/productos/x'); DROP TABLE imagenes; --";
    expect(await cache(store).imageSrc(raro)).toBe(raro);
    await enReposoHasta(() => expect(archivos.size).toBe(1));
    expect(db.exec('SELECT url FROM imagenes')[0].values).toEqual([[raro]]);
    // The file name is 36 hexadecimal digits and dashes, with nothing taken from the address.
    expect(await cache(store).imageSrc(raro)).toMatch(/^app:\/\/\/cache\/imagenes\/[0-9a-f-]{36}$/);
    expect(descargas).toHaveLength(1);
  });

  it('stores again a picture whose file the system removed, and drops the old file on replace', async () => {
    await cache(store).imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(archivos.size).toBe(1));
    // The row stays in the index while its file is gone, so the next run must notice on reading
    // and download again.
    archivos.clear();
    expect(await cache(store).imageSrc(URL_PRODUCTO)).toBe(URL_PRODUCTO);
    await enReposoHasta(() => expect(archivos.size).toBe(1));
    ahora += MAX_AGE_MS + 1;
    await cache(store).imageSrc(URL_PRODUCTO);
    await enReposoHasta(() => expect(descargas).toHaveLength(3));
    // Waited for separately, because the third download is noted before its file is written and
    // the old one removed.
    await vi.waitFor(() => expect(archivos.size).toBe(1));
    expect(db.exec('SELECT COUNT(*) FROM imagenes')[0].values).toEqual([[1]]);
  });
});

describe('downloadImage', () => {
  // Each row gives the response and a piece of the expected message. The first has a picture's
  // type, so only its status can refuse it; the second has a good status, so only its type can.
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

  it('keeps the bytes and the media type of a picture, taking the copy the browser already has', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } }),
      );
    // The parameters after the semicolon are dropped: `image/svg+xml; charset=utf-8` is kept as
    // `image/svg+xml`.
    expect(await downloadImage(URL_PRODUCTO)).toEqual({ bytes: new Uint8Array([1, 2]), type: 'image/svg+xml' });
    expect(fetch).toHaveBeenCalledWith(URL_PRODUCTO, { cache: 'force-cache' });
  });
});
