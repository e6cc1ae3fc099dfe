import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { MatriculacionServicioController } from './matriculacion-servicio.controller';

export function MatriculacionServicioPage(): ReactNode {
  useController(MatriculacionServicioController);
  return <PaginaPendiente titulo="Matriculación de servicio" />;
}

export default MatriculacionServicioPage;
