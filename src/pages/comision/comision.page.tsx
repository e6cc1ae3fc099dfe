import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { ComisionController } from './comision.controller';

export function ComisionPage(): ReactNode {
  useController(ComisionController);
  return <PaginaPendiente titulo="Comisiones" />;
}

export default ComisionPage;
