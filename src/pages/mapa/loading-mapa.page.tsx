import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { LoadingMapaController } from './loading-mapa.controller';

export function LoadingMapaPage(): ReactNode {
  useController(LoadingMapaController);
  return <PaginaPendiente titulo="Ubícanos" />;
}

export default LoadingMapaPage;
