import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { PaginaPendiente } from '../../../../core/routes/pagina-pendiente';
import { PronosticoPozoAnimalesController } from '../../controller/pronostico_pozo_controller';

export function PronosticoPozoAnimalesPage(): ReactNode {
  useController(PronosticoPozoAnimalesController);
  return <PaginaPendiente titulo="Animalitos" />;
}

export default PronosticoPozoAnimalesPage;
