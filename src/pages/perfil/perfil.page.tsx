import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { PerfilController } from './perfil.controller';

export function PerfilPage(): ReactNode {
  useController(PerfilController);
  return <PaginaPendiente titulo="Mi Perfil" />;
}

export default PerfilPage;
