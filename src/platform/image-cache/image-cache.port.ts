import { token } from '../../framework/base';

/** The on-disk cache of the catalogue pictures: each address is downloaded once and kept. */
export interface ImageCache {
  /**
   * An address that an <img> can show for the picture at `url`: the stored copy when there is
   * a fresh one, else `url` itself (the picture is stored afterwards, for the next run). A
   * picture that cannot be loaded is told by the <img>; this fails only when the cache cannot
   * give any address.
   */
  imageSrc(url: string): Promise<string>;
  /**
   * The address `imageSrc` already gave for `url` in this run, at once; null when it has not
   * answered yet. A view drawn again (a tile scrolled back into sight) shows its picture
   * without a loading frame.
   */
  knownSrc(url: string): string | null;
}
export const ImageCache = token<ImageCache>('ImageCache');
