import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { PagoDirectoController } from './pago-directo.controller';

export function PagoDirectoPage(): ReactNode {
  useController(PagoDirectoController);
  return <PaginaPendiente titulo="Pago directo" />;
}

export default PagoDirectoPage;
