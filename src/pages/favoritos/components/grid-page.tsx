import type { ReactNode } from 'react';
import type { ProductoModel } from '../../../core/models/producto.model';
import { GridVirtual } from '../../../global_widgets/grid-virtual/grid-virtual';
import { columnasGrid } from '../../widgets/niveles/niveles';
import { ProductoItemCardPago, ProductoItemCardRecarga, type TipoCard } from './producto-item-card';

export interface GridPageProps {
  productos: readonly ProductoModel[];
  tipo: TipoCard;
  /** Columns; by default 4 for more than 12 products, else 3. */
  columnas?: number;
}

/** A grid of product cards; only the rows on screen are drawn. */
export function GridPage({ productos, tipo, columnas = columnasGrid(productos.length) }: GridPageProps): ReactNode {
  const Card = tipo === 'P' ? ProductoItemCardPago : ProductoItemCardRecarga;
  return (
    <GridVirtual
      className="favoritos__grid"
      items={productos}
      columnas={columnas}
      espacio={0}
      clave={(producto, i) => producto.identidad ?? i}
      celda={(producto) => <Card producto={producto} />}
    />
  );
}
