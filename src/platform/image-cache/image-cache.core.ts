import type { ImageCache } from './image-cache.port';
import { whenQuiet } from './image-cache.quiet';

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
  /**
   * Whether a copy of `url` was stored, at once: the store reads its index when it opens.
   * A copy it holds may still turn out gone or too old when read.
   */
  has(url: string): boolean;
  /** The stored copy of `url`, or null when there is none (or its bytes are gone). */
  get(url: string): Promise<StoredImage | null>;
  /** Stores the picture, over an older copy. */
  put(url: string, image: DownloadedImage, storedAt: number): Promise<void>;
}

export type Downloader = (url: string) => Promise<DownloadedImage>;

/** A copy older than this is downloaded again, so a changed catalogue picture shows in time. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Only pictures are kept: an error page answered with status 200 must not become a cached "image".
 * The picture was just shown from the network, so the browser's own copy serves when it has one.
 */
export const downloadImage: Downloader = async (url) => {
  const response = await fetch(url, { cache: 'force-cache' });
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
 * picture shares the answer). A picture not stored yet shows at once from its network address,
 * without a lookup, and is stored afterwards, one at a time once the page is quiet: a tile that
 * scrolls in neither waits for the cache nor costs the frames of the scroll any of its work.
 * When the store cannot be opened at all the pictures still show, straight from the network.
 */
export class StoreImageCache implements ImageCache {
  private readonly answers = new Map<string, Promise<string>>();
  private readonly known = new Map<string, string>();
  private readonly toKeep: Array<() => Promise<void>> = [];
  private keeping = false;
  private store: Promise<ImageStore | null> | undefined;
  /** The store once it has opened. */
  private opened: ImageStore | undefined;

  constructor(
    private readonly openStore: () => Promise<ImageStore>,
    private readonly download: Downloader = downloadImage,
    private readonly now: () => number = Date.now,
    private readonly whenIdle: (task: () => void) => void = whenQuiet,
  ) {}

  imageSrc(url: string): Promise<string> {
    let answer = this.answers.get(url);
    if (!answer) {
      answer = this.resolve(url);
      this.answers.set(url, answer);
      void answer.then((src) => this.known.set(url, src));
    }
    return answer;
  }

  /** Also answers, and notes to store, a picture that the open store does not hold. */
  knownSrc(url: string): string | null {
    const known = this.known.get(url);
    if (known !== undefined || !this.opened || this.opened.has(url)) return known ?? null;
    this.answers.set(url, Promise.resolve(url));
    this.fromNetwork(url, this.opened);
    return url;
  }

  private openOnce(): Promise<ImageStore | null> {
    this.store ??= this.openStore().then(
      (store) => (this.opened = store),
      (error: unknown) => {
        console.log(`Caché de imágenes no disponible: ${describe(error)}`);
        return null;
      },
    );
    return this.store;
  }

  private async resolve(url: string): Promise<string> {
    const store = await this.openOnce();
    if (!store) return url;
    if (!store.has(url)) return this.fromNetwork(url, store);
    const stored = await store.get(url).catch((error: unknown) => {
      console.log(`Caché de imágenes: lectura fallida: ${describe(error)}`);
      return null;
    });
    if (stored && this.now() - stored.storedAt < MAX_AGE_MS) return stored.src;
    return this.fromNetwork(url, store);
  }

  /** Shows `url` from the network and stores it later. */
  private fromNetwork(url: string, store: ImageStore): string {
    this.known.set(url, url);
    this.toKeep.push(() => this.keep(url, store));
    if (!this.keeping) this.keepNext();
    return url;
  }

  private keepNext(): void {
    const next = this.toKeep.shift();
    this.keeping = next !== undefined;
    if (next) this.whenIdle(() => void next().finally(() => this.keepNext()));
  }

  private async keep(url: string, store: ImageStore): Promise<void> {
    // A picture that cannot be had shows the no-image picture; the next run tries again.
    const image = await this.download(url).catch(() => null);
    if (!image) return;
    await store.put(url, image, this.now()).catch((error: unknown) => {
      console.log(`Caché de imágenes: escritura fallida: ${describe(error)}`);
    });
  }
}
