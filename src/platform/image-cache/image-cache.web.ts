import { StoreImageCache, type DownloadedImage, type ImageStore, type StoredImage } from './image-cache.core';

/** The little of the browser's Cache Storage that the pictures need. */
export interface ResponseCache {
  keys(): Promise<ReadonlyArray<{ readonly url: string }>>;
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
}

const CACHE_NAME = 'imagenes';
/** When the copy was stored, in milliseconds since the epoch: the age rule reads it back. */
const STORED_AT = 'X-Guardada';

/** The cache keeps its keys as absolute addresses, resolved against the page's. */
function absolute(url: string): string {
  return new URL(url, location.href).href;
}

/**
 * The pictures in the browser's own Cache Storage, keyed by address; which addresses it holds is
 * read once, when it opens. A copy without a readable date counts as absent.
 */
export class WebImageStore implements ImageStore {
  private constructor(
    private readonly cache: ResponseCache,
    /** Absolute addresses, as the cache keeps its keys. */
    private readonly stored: Set<string>,
  ) {}

  static async open(cache: ResponseCache): Promise<WebImageStore> {
    return new WebImageStore(cache, new Set((await cache.keys()).map((request) => request.url)));
  }

  has(url: string): boolean {
    return this.stored.has(absolute(url));
  }

  async get(url: string): Promise<StoredImage | null> {
    const response = await this.cache.match(url);
    const storedAt = Number(response?.headers.get(STORED_AT) ?? NaN);
    if (!response || !Number.isFinite(storedAt)) return null;
    const blob = await response.blob();
    return { src: URL.createObjectURL(blob), storedAt };
  }

  async put(url: string, image: DownloadedImage, storedAt: number): Promise<void> {
    await this.cache.put(
      url,
      new Response(new Uint8Array(image.bytes), {
        headers: { 'Content-Type': image.type, [STORED_AT]: String(storedAt) },
      }),
    );
    this.stored.add(absolute(url));
  }
}

export class WebImageCache extends StoreImageCache {
  constructor() {
    super(async () => {
      if (typeof caches === 'undefined') throw new Error('el navegador no tiene Cache Storage');
      return WebImageStore.open(await caches.open(CACHE_NAME));
    });
  }
}
