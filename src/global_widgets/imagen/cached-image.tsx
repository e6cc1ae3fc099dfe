/*
 * Resolves a picture's URL to a source through the cache and passes the outcome to `ImagenRed`,
 * which draws it. A source the cache already knows is used in the first render; otherwise an
 * effect asks for it and keeps the answer or the failure in state, tied to its URL.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useFind } from '../../framework';
import { ImageCache } from '../../platform/image-cache/image-cache.port';
import { ImagenRed } from './imagen-red';

interface Resolucion {
  url: string;
  src: string | null;
  fallo: boolean;
}

function resolucionInicial(cache: ImageCache, url: string): Resolucion {
  return { url, src: cache.knownSrc(url), fallo: false };
}

/**
 * A catalogue picture through the on-disk cache, with the loading and no-image pictures.
 * `perezosa` leaves a picture out of sight to the browser until it scrolls near.
 */
export function CachedImage(props: {
  url: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  perezosa?: boolean;
}): ReactNode {
  const { url } = props;
  const cache = useFind(ImageCache);
  const [resolucion, setResolucion] = useState<Resolucion>(() => resolucionInicial(cache, url));
  // State left from an earlier `url` is passed over in the same render that brings the new one, so
  // the old picture is not shown for it.
  const actual = resolucion.url === url ? resolucion : resolucionInicial(cache, url);
  const resuelta = actual.src !== null;
  useEffect(() => {
    if (resuelta) return;
    let vigente = true;
    cache.imageSrc(url).then(
      (src) => vigente && setResolucion({ url, src, fallo: false }),
      () => vigente && setResolucion({ url, src: null, fallo: true }),
    );
    return () => {
      vigente = false;
    };
  }, [cache, url, resuelta]);
  return (
    <ImagenRed
      src={actual.src}
      fallo={actual.fallo}
      alt={props.alt}
      className={props.className}
      style={props.style}
      perezosa={props.perezosa}
    />
  );
}
