/*
 * Shows one product as a picture with its heart, under a group labelled with the product's name.
 * The picture comes from the `productos` folder even when the product is a category. The heart's
 * id is the same in both segments, which works because `CorazonProducto` listens and saves with
 * the one id it is given.
 */
import type { ReactNode } from 'react';
import type { ProductoModel } from '../../../core/models/producto.model';
import { TransaccionIds } from '../../../global_controller/transaccion.controller';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { CorazonProducto } from './producto-item-card';

/** An item chosen without sub-products: its picture and its heart. */
export function DetalleProducto({ producto }: { producto: ProductoModel }): ReactNode {
  return (
    <div className="favorito-detalle" role="group" aria-label={producto.nombre ?? ''}>
      <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="favorito-detalle__imagen" />
      <CorazonProducto
        producto={producto}
        idActualizacion={TransaccionIds.favoritoProducto}
        className="corazon-favorito__boton favorito-detalle__boton-corazon"
      />
    </div>
  );
}
