/*
 * Keeps downloaded pictures as cache files, with one SQLite row per address holding the file name
 * and the time of storing. Opening creates the table and loads the known addresses into a set, so
 * `has` answers at once, while `get` asks the database and then the file system.
 * CapacitorImageCache gives StoreImageCache a function that opens this store.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v4 as uuidv4 } from 'uuid';
import { assertPlainFileName, bytesToBase64 } from '../filesystem/file-name';
import { StoreImageCache, type DownloadedImage, type ImageStore, type StoredImage } from './image-cache.core';
import { openSqliteDb, type SqlDb } from './image-cache.sql';

const CREATE = `CREATE TABLE IF NOT EXISTS imagenes (
  url TEXT PRIMARY KEY NOT NULL,
  archivo TEXT NOT NULL,
  guardada INTEGER NOT NULL
)`;
const FOLDER = 'imagenes';

/**
 * Pictures as files in the phone's cache folder, indexed by address in SQLite. Files are
 * named by a fresh UUID, never by anything of the address. The system may empty the
 * folder: an entry whose file is gone counts as absent.
 */
export class CapacitorImageStore implements ImageStore {
  /**
   * Private so that instances come from `open`, after the table exists and the address set is
   * filled.
   */
  private constructor(
    private readonly db: SqlDb,
    private readonly stored: Set<string>,
  ) {}

  static async open(db: SqlDb): Promise<CapacitorImageStore> {
    await db.run(CREATE);
    const rows = await db.query('SELECT url FROM imagenes');
    return new CapacitorImageStore(db, new Set(rows.flatMap(({ url }) => (typeof url === 'string' ? [url] : []))));
  }

  /**
   * Can be true for a picture whose file the system has removed; only `get` notices that.
   */
  has(url: string): boolean {
    return this.stored.has(url);
  }

  async get(url: string): Promise<StoredImage | null> {
    const [row] = await this.db.query('SELECT archivo, guardada FROM imagenes WHERE url = ?', [url]);
    if (!row || typeof row.archivo !== 'string' || typeof row.guardada !== 'number') return null;
    try {
      const { uri } = await Filesystem.stat({ path: pathOf(row.archivo), directory: Directory.Cache });
      return { src: Capacitor.convertFileSrc(uri), storedAt: row.guardada };
    } catch {
      return null;
    }
  }

  async put(url: string, image: DownloadedImage, storedAt: number): Promise<void> {
    const [old] = await this.db.query('SELECT archivo FROM imagenes WHERE url = ?', [url]);
    const archivo = uuidv4();
    // The new file is written before the row names it, and the old one goes last, so a failed
    // write leaves the earlier picture and its row untouched.
    await Filesystem.writeFile({
      path: pathOf(archivo),
      data: bytesToBase64(image.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await this.db.run('INSERT OR REPLACE INTO imagenes (url, archivo, guardada) VALUES (?, ?, ?)', [
      url,
      archivo,
      storedAt,
    ]);
    if (old && typeof old.archivo === 'string') {
      // A failed delete is ignored: the row already names the new file, and the system may have
      // removed the old one.
      await Filesystem.deleteFile({ path: pathOf(old.archivo), directory: Directory.Cache }).catch(() => undefined);
    }
    this.stored.add(url);
  }
}

/**
 * Names read back from the database are checked too; inside `get` a refused name is caught and
 * counts as absent.
 */
function pathOf(archivo: string): string {
  assertPlainFileName(archivo);
  return `${FOLDER}/${archivo}`;
}

export class CapacitorImageCache extends StoreImageCache {
  constructor() {
    super(async () => CapacitorImageStore.open(await openSqliteDb('imagenes')));
  }
}
