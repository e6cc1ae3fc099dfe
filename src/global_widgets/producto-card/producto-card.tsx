import type { ReactNode } from 'react';
import { locator, overlays } from '../../framework';
import { FormatearData } from '../../core/helpers/formatear-data';
import type { ProductoModel } from '../../core/models/producto.model';
import { DetalleProducto } from '../detalle-recarga/detalle-producto';
import { Analytics } from '../../platform/analytics/analytics.port';
import { CachedImage } from '../imagen/cached-image';
import { ImagenRed } from '../imagen/imagen-red';
import { urlImagenCatalogo } from '../imagen/url-imagen';
import { etiquetaCorta } from './etiqueta-corta';
import { TarjetaProducto } from './tarjeta-producto';
import { UsuarioPrincipal } from './usuario-principal';

export interface ProductoCardProps {
  producto: ProductoModel;
  /** The card stands in the favourites strip (else in the city's strip). */
  enFavoritos: boolean;
}

function abrirDetalle(producto: ProductoModel, enFavoritos: boolean): void {
  const cedula = locator.tryFind(UsuarioPrincipal)?.cedula ?? '';
  void locator.find(Analytics).logEvent(enFavoritos ? 'EV_PRINCIPAL_FAVORITO' : 'EV_PRINCIPAL_SERVICIOS_DE_TU_CIUDAD', {
    usuario: cedula,
    NombreProveedor: producto.marca ?? '',
  });
  overlays.fullSheet(() => <DetalleProducto producto={producto} margen={20} />);
}

/** A product tile of the home screen's strips; a tap opens its detail in a sheet. */
export function ProductoCard({ producto, enFavoritos }: ProductoCardProps): ReactNode {
  const imagen = producto.idImagen ? (
    <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="tarjeta-producto__imagen" />
  ) : (
    <ImagenRed src={null} fallo className="tarjeta-producto__imagen" />
  );
  return (
    <TarjetaProducto
      imagen={imagen}
      etiqueta={FormatearData.formatearLabelProductos(etiquetaCorta(producto.nombre))}
      nombre={producto.nombre ?? ''}
      onTap={() => abrirDetalle(producto, enFavoritos)}
    />
  );
}
