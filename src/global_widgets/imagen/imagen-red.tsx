import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { ASSETS } from '../assets';
import { ImagenesEnPausa } from './pausa-imagenes';
import './imagen.css';

export interface ImagenRedProps {
  /** The address to show; null while it is still being resolved. */
  src: string | null;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** The picture cannot be had: show the no-image picture at once. */
  fallo?: boolean;
  /** Loaded only when it scrolls near the screen. */
  perezosa?: boolean;
}

/**
 * The addresses that have loaded in this run: the browser holds them, so a view drawn again
 * (a tile scrolled back into sight) shows its picture at once, without the loading picture.
 */
const cargadas = new Set<string>();

interface Estado {
  src: string | null;
  /** The picture has been asked for: it is in the page, loading or loaded. */
  pedida: boolean;
  cargada: boolean;
  error: boolean;
}

function nuevo(src: string | null, enPausa: boolean): Estado {
  const cargada = src !== null && cargadas.has(src);
  return { src, pedida: cargada || !enPausa, cargada, error: false };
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
  const enPausa = useContext(ImagenesEnPausa);
  const [estado, setEstado] = useState(() => nuevo(src, enPausa));
  // A new address starts over; once asked for, a picture stays in the page through a pause.
  let actual = estado.src === src ? estado : nuevo(src, enPausa);
  if (!enPausa && !actual.pedida) actual = { ...actual, pedida: true };
  if (actual !== estado) setEstado(actual);
  const clase = className ? `imagen-red ${className}` : 'imagen-red';
  if (fallo || actual.error)
    return <img className={clase} style={style} src={ASSETS.sinImagen} alt={alt} data-estado="sin-imagen" />;
  return (
    <span className="imagen-red__marco">
      {!actual.cargada && (
        <img className={`${clase} imagen-red__cargando`} style={style} src={ASSETS.cargandoImagen} alt="" />
      )}
      {src !== null && actual.pedida && (
        <img
          className={clase}
          style={actual.cargada ? style : { ...style, position: 'absolute', opacity: 0, pointerEvents: 'none' }}
          src={src}
          alt={alt}
          loading={perezosa ? 'lazy' : undefined}
          decoding="async"
          data-estado={actual.cargada ? 'cargada' : 'cargando'}
          onLoad={() => {
            // A picture this run had already loaded showed at once: nothing to draw again.
            if (actual.cargada) return;
            cargadas.add(src);
            setEstado({ src, pedida: true, cargada: true, error: false });
          }}
          onError={() => setEstado({ src, pedida: true, cargada: false, error: true })}
        />
      )}
    </span>
  );
}
