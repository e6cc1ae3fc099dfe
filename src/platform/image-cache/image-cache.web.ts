import { bytesToBase64 } from '../filesystem/file-name';
import {
  base64ToBytes,
  blobSrc,
  StoreImageCache,
  type DownloadedImage,
  type ImageStore,
  type StoredImage,
} from './image-cache.core';
import { openSqliteDb, type SqlDb } from './image-cache.sql';

const CREATE = `CREATE TABLE IF NOT EXISTS imagenes (
  url TEXT PRIMARY KEY NOT NULL,
  tipo TEXT NOT NULL,
  datos TEXT NOT NULL,
  guardada INTEGER NOT NULL
)`;

/** A browser has no app folder of files: the pictures' bytes live in the database beside their index. */
export class WebImageStore implements ImageStore {
  private constructor(private readonly db: SqlDb) {}

  static async open(db: SqlDb): Promise<WebImageStore> {
    await db.run(CREATE);
    return new WebImageStore(db);
  }

  async get(url: string): Promise<StoredImage | null> {
    const [row] = await this.db.query('SELECT tipo, datos, guardada FROM imagenes WHERE url = ?', [url]);
    if (!row || typeof row.tipo !== 'string' || typeof row.datos !== 'string' || typeof row.guardada !== 'number')
      return null;
    return { src: blobSrc({ bytes: base64ToBytes(row.datos), type: row.tipo }), storedAt: row.guardada };
  }

  async put(url: string, image: DownloadedImage, storedAt: number): Promise<string> {
    await this.db.run('INSERT OR REPLACE INTO imagenes (url, tipo, datos, guardada) VALUES (?, ?, ?, ?)', [
      url,
      image.type,
      bytesToBase64(image.bytes),
      storedAt,
    ]);
    return blobSrc(image);
  }
}

export class WebImageCache extends StoreImageCache {
  constructor() {
    super(async () => WebImageStore.open(await openSqliteDb('imagenes', true)));
  }
}
