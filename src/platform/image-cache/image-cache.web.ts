import { blobSrc, StoreImageCache, type DownloadedImage, type ImageStore, type StoredImage } from './image-cache.core';

/** The little of the browser's Cache Storage that the pictures need. */
export interface ResponseCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

const CACHE_NAME = 'imagenes';
/** When the copy was stored, in milliseconds since the epoch: the age rule reads it back. */
const STORED_AT = 'X-Guardada';

/**
 * The pictures in the browser's own Cache Storage, keyed by address: nothing to load before the
 * first lookup, unlike a database engine. A copy without a readable date counts as absent.
 */
export class WebImageStore implements ImageStore {
  constructor(private readonly cache: ResponseCache) {}

  async get(url: string): Promise<StoredImage | null> {
    const response = await this.cache.match(url);
    const storedAt = Number(response?.headers.get(STORED_AT) ?? NaN);
    if (!response || !Number.isFinite(storedAt)) return null;
    const blob = await response.blob();
    return { src: URL.createObjectURL(blob), storedAt };
  }

  async put(url: string, image: DownloadedImage, storedAt: number): Promise<string> {
    await this.cache.put(
      url,
      new Response(new Uint8Array(image.bytes), {
        headers: { 'Content-Type': image.type, [STORED_AT]: String(storedAt) },
      }),
    );
    return blobSrc(image);
  }
}

export class WebImageCache extends StoreImageCache {
  constructor() {
    super(async () => {
      if (typeof caches === 'undefined') throw new Error('el navegador no tiene Cache Storage');
      return new WebImageStore(await caches.open(CACHE_NAME));
    });
  }
}
