import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { ComprasQrController } from './compras-qr.controller';

export function ComprasQrPage(): ReactNode {
  useController(ComprasQrController);
  return <PaginaPendiente titulo="Compras QR" />;
}

export default ComprasQrPage;
