import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { PagosController } from './pagos.controller';

/** The bill-payment screen; mode "P" is the one with the balance header. */
export function PagosPage(_props: { modo: 'P' }): ReactNode {
  useController(PagosController);
  return <PaginaPendiente titulo="Pagos" />;
}

/** The route "/pagos" opens the screen in mode "P". */
export default function PagosRuta(): ReactNode {
  return <PagosPage modo="P" />;
}
