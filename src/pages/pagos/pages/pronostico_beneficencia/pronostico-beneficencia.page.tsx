import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { PaginaPendiente } from '../../../../core/routes/pagina-pendiente';
import { PronosticoBeneficenciaController } from '../../controller/pronostico_beneficencia_controller';

export function PronosticoBeneficenciaPage(): ReactNode {
  useController(PronosticoBeneficenciaController);
  return <PaginaPendiente titulo="Lotería" />;
}

export default PronosticoBeneficenciaPage;
