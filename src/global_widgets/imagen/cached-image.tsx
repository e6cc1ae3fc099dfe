import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { locator } from '../../framework';
import { ImageCache } from '../../platform/image-cache/image-cache.port';
import { ImagenRed } from './imagen-red';

interface Resolucion {
  url: string;
  src: string | null;
  fallo: boolean;
}

function resolucionInicial(url: string): Resolucion {
  return { url, src: locator.tryFind(ImageCache)?.knownSrc(url) ?? null, fallo: false };
}

/**
 * A catalogue picture through the on-disk cache, with the loading and no-image pictures.
 * `perezosa` leaves a picture out of sight to the browser until it scrolls near (grid tiles).
 */
export function CachedImage(props: {
  url: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  perezosa?: boolean;
}): ReactNode {
  const { url } = props;
  const [resolucion, setResolucion] = useState<Resolucion>(() => resolucionInicial(url));
  const actual = resolucion.url === url ? resolucion : resolucionInicial(url);
  const resuelta = actual.src !== null;
  useEffect(() => {
    if (resuelta) return;
    let vigente = true;
    const cache = locator.tryFind(ImageCache);
    const respuesta = cache ? cache.imageSrc(url) : Promise.resolve(url);
    respuesta.then(
      (src) => vigente && setResolucion({ url, src, fallo: false }),
      () => vigente && setResolucion({ url, src: null, fallo: true }),
    );
    return () => {
      vigente = false;
    };
  }, [url, resuelta]);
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
