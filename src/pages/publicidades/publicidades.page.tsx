import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { PublicidadesController } from './publicidades.controller';

export function PublicidadesPage(): ReactNode {
  useController(PublicidadesController);
  return <PaginaPendiente titulo="Publicidades" />;
}

export default PublicidadesPage;
