import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { RegistroController } from './registro.controller';

export function RegistroPage(): ReactNode {
  useController(RegistroController);
  return <PaginaPendiente titulo="Registro" />;
}

export default RegistroPage;
