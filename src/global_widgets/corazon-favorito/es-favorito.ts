import { useEffect, useState } from 'react';
import { useFind } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { TransaccionController } from '../../global_controller/transaccion.controller';

/**
 * Whether `producto` is among the stored favourites: null until the store has answered. It is
 * asked after the view is drawn, and again each time `idActualizacion` is signalled on the
 * transaction controller; the answer is copied into the product's `favorito`.
 */
export function useEsFavorito(producto: ProductoModel, idActualizacion: string): boolean | null {
  const transaccion = useFind(TransaccionController);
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

  return favorito;
}
