import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { FavoritosController } from './favoritos.controller';

export function FavoritosPage(): ReactNode {
  useController(FavoritosController);
  return <PaginaPendiente titulo="Favoritos" />;
}

export default FavoritosPage;
