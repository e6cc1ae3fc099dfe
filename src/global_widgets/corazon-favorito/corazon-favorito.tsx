import type { ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faHeart as faHeartLleno } from '@fortawesome/free-solid-svg-icons';
import { faHeart as faHeartVacio } from '@fortawesome/free-regular-svg-icons';
import { useFind } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { useEsFavorito } from './es-favorito';
import './corazon-favorito.css';

export interface CorazonFavoritoProps {
  producto: ProductoModel;
  /** The update id that redraws this heart (the detail sheet's own). */
  idActualizacion: string;
  /** How long after the change is stored the home screen's favourites strip is told to reload. */
  esperaPrincipalMs: number;
}

/** The favourite heart of a detail sheet; nothing shows until the stored favourites have answered. */
export function CorazonFavorito({ producto, idActualizacion, esperaPrincipalMs }: CorazonFavoritoProps): ReactNode {
  const transaccion = useFind(TransaccionController);
  const favorito = useEsFavorito(producto, idActualizacion);

  if (favorito === null) return <div className="corazon-favorito" />;

  const alternar = async () => {
    if (await transaccion.guardarFavorito(producto, !producto.favorito)) producto.favorito = !producto.favorito;
    transaccion.update([idActualizacion]);
    // Counted from the answer: on a slow backend the strip would otherwise reload the old list.
    setTimeout(() => transaccion.update([TransaccionIds.principalFavorito]), esperaPrincipalMs);
  };

  return (
    <div className="corazon-favorito">
      <BotonCorazon favorito={favorito} className="corazon-favorito__boton zv-toque" onTap={() => void alternar()} />
    </div>
  );
}

export interface BotonCorazonProps {
  favorito: boolean;
  /** The box around the heart. */
  className: string;
  onTap: () => void;
}

/** A filled heart for a favourite, an outlined one otherwise. */
export function BotonCorazon({ favorito, className, onTap }: BotonCorazonProps): ReactNode {
  return (
    <button
      type="button"
      className={className}
      aria-label={favorito ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      aria-pressed={favorito}
      onClick={onTap}
    >
      <FaIcon icon={favorito ? faHeartLleno : faHeartVacio} className="corazon-favorito__icono" />
    </button>
  );
}
