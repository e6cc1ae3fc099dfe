import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { AyudaController } from './ayuda.controller';

export function AyudaPage(): ReactNode {
  useController(AyudaController);
  return <PaginaPendiente titulo="Ayuda" />;
}

export default AyudaPage;
