import { lazy, Suspense, type ReactNode } from 'react';
import type { ProductoModel } from '../../core/models/producto.model';

const DetallePago = lazy(() => import('../detalle-pago/detalle-pago').then((m) => ({ default: m.DetallePago })));
const DetalleRecarga = lazy(() => import('./detalle-recarga').then((m) => ({ default: m.DetalleRecarga })));

/**
 * The detail through which a product is sold, chosen by its kind alone: payments ("P") and
 * top-ups (anything else).
 */
export function DetalleProducto({ producto, margen }: { producto: ProductoModel; margen: number }): ReactNode {
  return (
    <Suspense fallback={null}>
      {producto.tipoProducto === 'P' ? (
        <DetallePago producto={producto} margen={margen} />
      ) : (
        <DetalleRecarga producto={producto} margen={margen} />
      )}
    </Suspense>
  );
}
