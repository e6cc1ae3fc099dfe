import { useState, type CSSProperties, type ReactNode } from 'react';
import { ASSETS } from '../assets';
import './imagen.css';

export interface ImagenRedProps {
  /** The address to show; null while it is still being resolved. */
  src: string | null;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** The picture cannot be had: show the no-image picture at once. */
  fallo?: boolean;
  /** Loaded and decoded only when it scrolls near the screen. */
  perezosa?: boolean;
}

/**
 * A picture from the network: the loading picture until it has loaded, the no-image
 * picture when it cannot be loaded.
 */
export function ImagenRed({
  src,
  alt = '',
  className,
  style,
  fallo = false,
  perezosa = false,
}: ImagenRedProps): ReactNode {
  const [estado, setEstado] = useState<{ src: string | null; cargada: boolean; error: boolean }>({
    src,
    cargada: false,
    error: false,
  });
  // A new address starts over.
  const actual = estado.src === src ? estado : { src, cargada: false, error: false };
  if (actual !== estado) setEstado(actual);
  const clase = className ? `imagen-red ${className}` : 'imagen-red';
  if (fallo || actual.error)
    return <img className={clase} style={style} src={ASSETS.sinImagen} alt={alt} data-estado="sin-imagen" />;
  return (
    <span className="imagen-red__marco">
      {!actual.cargada && (
        <img className={`${clase} imagen-red__cargando`} style={style} src={ASSETS.cargandoImagen} alt="" />
      )}
      {src !== null && (
        <img
          className={clase}
          style={actual.cargada ? style : { ...style, position: 'absolute', opacity: 0, pointerEvents: 'none' }}
          src={src}
          alt={alt}
          loading={perezosa ? 'lazy' : undefined}
          decoding={perezosa ? 'async' : undefined}
          data-estado={actual.cargada ? 'cargada' : 'cargando'}
          onLoad={() => setEstado({ src, cargada: true, error: false })}
          onError={() => setEstado({ src, cargada: false, error: true })}
        />
      )}
    </span>
  );
}
