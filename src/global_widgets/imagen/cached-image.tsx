import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { locator } from '../../framework';
import { ImageCache } from '../../platform/image-cache/image-cache.port';
import { ImagenRed } from './imagen-red';

interface Resolucion {
  url: string;
  src: string | null;
  fallo: boolean;
}

/** A catalogue picture through the on-disk cache, with the loading and no-image pictures. */
export function CachedImage(props: {
  url: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const { url } = props;
  const [resolucion, setResolucion] = useState<Resolucion>({ url, src: null, fallo: false });
  useEffect(() => {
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
  }, [url]);
  const actual = resolucion.url === url ? resolucion : { url, src: null, fallo: false };
  return (
    <ImagenRed src={actual.src} fallo={actual.fallo} alt={props.alt} className={props.className} style={props.style} />
  );
}
