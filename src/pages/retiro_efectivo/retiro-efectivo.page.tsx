import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { RetiroEfectivoController } from './retiro-efectivo.controller';

export function RetiroEfectivoPage(): ReactNode {
  useController(RetiroEfectivoController);
  return <PaginaPendiente titulo="Retiro de efectivo" />;
}

export default RetiroEfectivoPage;
