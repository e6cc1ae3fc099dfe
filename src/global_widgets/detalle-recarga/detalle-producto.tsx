import { lazy, Suspense, type ReactNode } from 'react';
import type { ProductoModel } from '../../core/models/producto.model';

const DetalleRecarga = lazy(() => import('./detalle-recarga').then((m) => ({ default: m.DetalleRecarga })));

/**
 * The detail through which a product is sold, chosen by its kind alone: payments ("P") and
 * top-ups (anything else). The payment detail arrives with the bill-payment screens; until
 * then a payment product shows nothing here.
 */
export function DetalleProducto({ producto, margen }: { producto: ProductoModel; margen: number }): ReactNode {
  if (producto.tipoProducto === 'P') return null;
  return (
    <Suspense fallback={null}>
      <DetalleRecarga producto={producto} margen={margen} />
    </Suspense>
  );
}
