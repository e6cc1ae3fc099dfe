import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { PaginaPendiente } from '../../../../core/routes/pagina-pendiente';
import { PronosticoBeneficenciaDatosController } from '../../controller/pronostico_beneficencia_controller';

export function PronosticoBeneficenciaDatosPage(): ReactNode {
  useController(PronosticoBeneficenciaDatosController);
  return <PaginaPendiente titulo="Datos del comprador" />;
}

export default PronosticoBeneficenciaDatosPage;
