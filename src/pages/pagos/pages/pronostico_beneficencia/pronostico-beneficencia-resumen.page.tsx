import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { PaginaPendiente } from '../../../../core/routes/pagina-pendiente';
import { PronosticoBeneficenciaResumenController } from '../../controller/pronostico_beneficencia_controller';

export function PronosticoBeneficenciaResumenPage(): ReactNode {
  useController(PronosticoBeneficenciaResumenController);
  return <PaginaPendiente titulo="Resumen de compra" />;
}

export default PronosticoBeneficenciaResumenPage;
