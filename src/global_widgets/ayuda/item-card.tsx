import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import './ayuda.css';

export interface ItemCardProps {
  titulo: string;
  subtitulo: string;
  icono: IconDefinition;
  onTap: () => void;
}

/** A tappable card of a help or support channel: the icon, the title in bold and the subtitle under it. */
export function ItemCard({ titulo, subtitulo, icono, onTap }: ItemCardProps): ReactNode {
  return (
    <button type="button" className="item-card" onClick={onTap}>
      <FaIcon className="item-card__icono" icon={icono} />
      <span className="item-card__textos">
        <span className="item-card__titulo">{titulo}</span>
        <span className="item-card__subtitulo">{subtitulo}</span>
      </span>
    </button>
  );
}
