import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { MovimientosController } from './movimientos.controller';

export function MovimientosPage(): ReactNode {
  useController(MovimientosController);
  return <PaginaPendiente titulo="Movimientos" />;
}

export default MovimientosPage;
