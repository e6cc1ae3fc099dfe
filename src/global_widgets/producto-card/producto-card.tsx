/*
 * Builds the tile of one product and opens its detail in a full sheet at a tap. The picture and
 * the label are worked out here and handed to `TarjetaProducto`, which draws the button and calls
 * back into `abrirDetalle`.
 */
import type { ReactNode } from 'react';
import { overlays } from '../../framework';
import { FormatearData } from '../../core/helpers/formatear-data';
import type { ProductoModel } from '../../core/models/producto.model';
import { DetalleProducto } from '../detalle-recarga/detalle-producto';
import { CachedImage } from '../imagen/cached-image';
import { ImagenRed } from '../imagen/imagen-red';
import { urlImagenCatalogo } from '../imagen/url-imagen';
import { etiquetaCorta } from './etiqueta-corta';
import { TarjetaProducto } from './tarjeta-producto';

export interface ProductoCardProps {
  producto: ProductoModel;
  /** Runs at the tap, before the detail opens. */
  alAbrir: () => void;
}

/**
 * The callback runs to its end before the sheet is requested, so it still sees the stack without
 * it; if it throws, no sheet opens.
 */
function abrirDetalle(producto: ProductoModel, alAbrir: () => void): void {
  alAbrir();
  overlays.fullSheet(() => <DetalleProducto producto={producto} margen={20} />);
}

/** A product tile of the home screen's strips; a tap opens its detail in a sheet. */
export function ProductoCard({ producto, alAbrir }: ProductoCardProps): ReactNode {
  // A null or empty image id takes the second branch, so no catalogue URL is built from it.
  const imagen = producto.idImagen ? (
    <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="tarjeta-producto__imagen" />
  ) : (
    <ImagenRed src={null} fallo className="tarjeta-producto__imagen" />
  );
  // The label is shortened but the accessible name is not: "CNT-PAQUETES" shows "PAQUETES" and is
  // announced whole.
  return (
    <TarjetaProducto
      imagen={imagen}
      etiqueta={FormatearData.formatearLabelProductos(etiquetaCorta(producto.nombre))}
      nombre={producto.nombre ?? ''}
      onTap={() => abrirDetalle(producto, alAbrir)}
    />
  );
}
