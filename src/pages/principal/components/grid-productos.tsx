/*
 * Draws the home's fixed menu of main products from a constant table. A tap first reports the
 * product to the home controller and then navigates to the route in its entry, so adding a product
 * means adding a row with an existing route.
 */
import type { ReactNode } from 'react';
import { nav } from '../../../framework';
import { ProductoMenuModel } from '../../../core/models/producto.model';
import { CustomIconSvg } from '../../../global_widgets/iconos/custom-icon-svg';
import type { PrincipalController } from '../principal.controller';

/**
 * Pairs a code point with the icon font's name; the tiles below read just the code point.
 */
const glifo = (codePoint: number) => ({ fontFamily: 'CustomIconSvg', codePoint });

/**
 * The ids must stay distinct because they serve as React keys; the product code is the same in
 * these rows and could not.
 */
const PRODUCTOS_PRINCIPALES: readonly ProductoMenuModel[] = [
  new ProductoMenuModel({ id: 1, codigoProducto: '0000000', descripcion: 'Pagos', icon: glifo(0xe81b), url: '/pagos' }),
  new ProductoMenuModel({
    id: 2,
    codigoProducto: '0000000',
    descripcion: 'Recargas',
    icon: glifo(0xe81f),
    url: '/recargas',
  }),
  new ProductoMenuModel({
    id: 3,
    codigoProducto: '0000000',
    descripcion: 'Retiro\nEfectivo',
    icon: glifo(0xe820),
    url: '/retiro',
  }),
  new ProductoMenuModel({
    id: 4,
    codigoProducto: '0000000',
    descripcion: 'Pago\nDirecto',
    icon: glifo(0xe81d),
    url: '/pago-directo',
  }),
];

function ItemGrid({ item, controller }: { item: ProductoMenuModel; controller: PrincipalController }): ReactNode {
  // The description is reported as stored, line break included: "Retiro\nEfectivo" is recorded
  // that way, while upper case is applied just to the label drawn.
  const abrir = () => {
    controller.registrarProductoPrincipal(item.descripcion);
    void nav.toNamed(item.url);
  };
  return (
    <button type="button" className="item-grid" onClick={abrir}>
      <CustomIconSvg codigo={item.icon.codePoint} tamano={34} className="item-grid__icono" />
      <span className="item-grid__texto">{item.descripcion.toUpperCase()}</span>
    </button>
  );
}

/** The four main products, four to a row. */
export function GridProductos({ controller }: { controller: PrincipalController }): ReactNode {
  return (
    <div className="grid-productos">
      {PRODUCTOS_PRINCIPALES.map((item) => (
        <ItemGrid key={item.id} item={item} controller={controller} />
      ))}
    </div>
  );
}
