import type { ImageCache } from './image-cache.port';

/** A picture as downloaded: its bytes and its media type ("image/png", "image/svg+xml"...). */
export interface DownloadedImage {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export interface StoredImage {
  /** What an <img> shows. */
  readonly src: string;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
}

/** Where the pictures live: files indexed in SQLite on the phone, Cache Storage in a browser. */
export interface ImageStore {
  /** The stored copy of `url`, or null when there is none (or its bytes are gone). */
  get(url: string): Promise<StoredImage | null>;
  /** Stores the picture (over an older copy) and gives what an <img> shows for it. */
  put(url: string, image: DownloadedImage, storedAt: number): Promise<string>;
}

export type Downloader = (url: string) => Promise<DownloadedImage>;

/** A copy older than this is downloaded again, so a changed catalogue picture shows in time. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Only pictures are kept: an error page answered with status 200 must not become a cached "image". */
export const downloadImage: Downloader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`La imagen respondió ${response.status}`);
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) throw new Error(`La respuesta no es una imagen (${type || 'sin tipo'})`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), type };
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The cache over one store. Each address is resolved once per run (every view of the same
 * picture shares the answer); a failed resolution is forgotten, so a later view tries again.
 * When the store cannot be opened at all the pictures still show, straight from the network.
 */
export class StoreImageCache implements ImageCache {
  private readonly answers = new Map<string, Promise<string>>();
  private readonly known = new Map<string, string>();
  private store: Promise<ImageStore | null> | undefined;

  constructor(
    private readonly openStore: () => Promise<ImageStore>,
    private readonly download: Downloader = downloadImage,
    private readonly now: () => number = Date.now,
  ) {}

  imageSrc(url: string): Promise<string> {
    let answer = this.answers.get(url);
    if (!answer) {
      answer = this.resolve(url);
      this.answers.set(url, answer);
      answer.then(
        (src) => this.known.set(url, src),
        () => this.answers.delete(url),
      );
    }
    return answer;
  }

  knownSrc(url: string): string | null {
    return this.known.get(url) ?? null;
  }

  private openOnce(): Promise<ImageStore | null> {
    this.store ??= this.openStore().catch((error: unknown) => {
      console.log(`Caché de imágenes no disponible: ${describe(error)}`);
      return null;
    });
    return this.store;
  }

  private async resolve(url: string): Promise<string> {
    const store = await this.openOnce();
    if (!store) return url;
    const stored = await store.get(url).catch((error: unknown) => {
      console.log(`Caché de imágenes: lectura fallida: ${describe(error)}`);
      return null;
    });
    if (stored && this.now() - stored.storedAt < MAX_AGE_MS) return stored.src;
    const image = await this.download(url);
    try {
      return await store.put(url, image, this.now());
    } catch (error) {
      // The picture was had; failing to keep it must not hide it.
      console.log(`Caché de imágenes: escritura fallida: ${describe(error)}`);
      return blobSrc(image);
    }
  }
}

/** An address for bytes held in memory. */
export function blobSrc(image: DownloadedImage): string {
  return URL.createObjectURL(new Blob([new Uint8Array(image.bytes)], { type: image.type }));
}
