import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { ConfiguracionController } from './configuracion.controller';

export function ConfiguracionPage(): ReactNode {
  useController(ConfiguracionController);
  return <PaginaPendiente titulo="Configuración" />;
}

export default ConfiguracionPage;
