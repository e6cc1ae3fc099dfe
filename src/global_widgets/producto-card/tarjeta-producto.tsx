import type { ReactNode } from 'react';
import './producto-card.css';

export interface TarjetaProductoProps {
  /** The product's picture, filling the card. */
  imagen: ReactNode;
  /** The label on the card's foot; none without it. */
  etiqueta: string | null;
  /** The product's name, for screen readers. */
  nombre: string;
  onTap: () => void;
}

/** A catalogue tile: the picture with an optional label band across its foot. */
export function TarjetaProducto({ imagen, etiqueta, nombre, onTap }: TarjetaProductoProps): ReactNode {
  return (
    <button type="button" className="tarjeta-producto" aria-label={nombre} onClick={onTap}>
      {imagen}
      {etiqueta !== null && <span className="tarjeta-producto__pie">{etiqueta}</span>}
    </button>
  );
}
