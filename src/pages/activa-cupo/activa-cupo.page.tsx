import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { ActivaCupoController } from './activa-cupo.controller';

export function ActivaCupoPage(): ReactNode {
  useController(ActivaCupoController);
  return <PaginaPendiente titulo="Activación de Cupo" />;
}

export default ActivaCupoPage;
