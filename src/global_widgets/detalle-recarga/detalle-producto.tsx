import { lazy, Suspense, type ReactNode } from 'react';
import type { ProductoModel } from '../../core/models/producto.model';

const DetallePago = lazy(() => import('../detalle-pago/detalle-pago').then((m) => ({ default: m.DetallePago })));
const DetalleRecarga = lazy(() => import('./detalle-recarga').then((m) => ({ default: m.DetalleRecarga })));

export interface DetalleProductoProps {
  producto: ProductoModel;
  margen: number;
  /**
   * Which detail to show. By default the product's kind chooses: payments ("P") and
   * top-ups (anything else); the product search chooses the other way round.
   */
  detalle?: 'pago' | 'recarga';
}

/** The detail through which a product is sold. */
export function DetalleProducto({ producto, margen, detalle }: DetalleProductoProps): ReactNode {
  const pago = (detalle ?? (producto.tipoProducto === 'P' ? 'pago' : 'recarga')) === 'pago';
  return (
    <Suspense fallback={null}>
      {pago ? (
        <DetallePago producto={producto} margen={margen} />
      ) : (
        <DetalleRecarga producto={producto} margen={margen} />
      )}
    </Suspense>
  );
}
