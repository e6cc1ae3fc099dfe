import type { ImageCache } from './image-cache.port';

/** Answers every address with itself and counts what the views asked for. */
export class FakeImageCache implements ImageCache {
  readonly requested: string[] = [];
  private readonly failing = new Set<string>();

  failFor(url: string): void {
    this.failing.add(url);
  }

  knownSrc(): string | null {
    return null;
  }

  async imageSrc(url: string): Promise<string> {
    this.requested.push(url);
    if (this.failing.has(url)) throw new Error(`No se pudo cargar ${url}`);
    return url;
  }
}
