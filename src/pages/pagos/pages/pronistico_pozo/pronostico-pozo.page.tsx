import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { PaginaPendiente } from '../../../../core/routes/pagina-pendiente';
import { PronosticoPozoController } from '../../controller/pronostico_pozo_controller';

export function PronosticoPozoPage(): ReactNode {
  useController(PronosticoPozoController);
  return <PaginaPendiente titulo="Pronóstico" />;
}

export default PronosticoPozoPage;
