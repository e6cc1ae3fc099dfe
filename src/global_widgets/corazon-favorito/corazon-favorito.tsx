import { useEffect, useState, type ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faHeart as faHeartLleno } from '@fortawesome/free-solid-svg-icons';
import { faHeart as faHeartVacio } from '@fortawesome/free-regular-svg-icons';
import { locator } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import './corazon-favorito.css';

export interface CorazonFavoritoProps {
  producto: ProductoModel;
  /** The update id that redraws this heart (the detail sheet's own). */
  idActualizacion: string;
  /** How long after a tap the home screen's favourites strip is told to reload. */
  esperaPrincipalMs: number;
}

/**
 * The favourite heart of a detail sheet. It reads the stored favourites each time it is
 * drawn and shows nothing until they have answered.
 */
export function CorazonFavorito({ producto, idActualizacion, esperaPrincipalMs }: CorazonFavoritoProps): ReactNode {
  const [transaccion] = useState(() => locator.find(TransaccionController));
  const [favorito, setFavorito] = useState<boolean | null>(null);

  useEffect(() => {
    let vigente = true;
    const consultar = () => {
      void transaccion.consultarIsFavorito(producto.identidad ?? '').then((es) => {
        if (!vigente) return;
        producto.favorito = es;
        setFavorito(es);
      });
    };
    consultar();
    const cambios = transaccion.listenUpdates(idActualizacion, consultar);
    return () => {
      vigente = false;
      cambios.dispose();
    };
  }, [transaccion, producto, idActualizacion]);

  if (favorito === null) return <div className="corazon-favorito" />;

  const alternar = async () => {
    setTimeout(() => transaccion.update([TransaccionIds.principalFavorito]), esperaPrincipalMs);
    if (await transaccion.guardarFavorito(producto, !producto.favorito)) producto.favorito = !producto.favorito;
    transaccion.update([idActualizacion]);
  };

  return (
    <div className="corazon-favorito">
      <button
        type="button"
        className="corazon-favorito__boton"
        aria-label={favorito ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        aria-pressed={favorito}
        onClick={() => void alternar()}
      >
        <FaIcon icon={favorito ? faHeartLleno : faHeartVacio} className="corazon-favorito__icono" />
      </button>
    </div>
  );
}
