import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { SoporteController } from './soporte.controller';

export function SoportePage(): ReactNode {
  useController(SoporteController);
  return <PaginaPendiente titulo="Soporte" />;
}

export default SoportePage;
