import { useState, type ReactNode } from 'react';
import { locator, useUpdate } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { UbicanosController } from './ubicanos.controller';

/** The agency map; its route hands it the controller. */
export function UbicanosPage({ controller }: { controller: UbicanosController }): ReactNode {
  useUpdate(controller);
  return <PaginaPendiente titulo="Ubícanos" />;
}

/** The route's builder: the binding has registered the controller before this looks it up. */
export default function UbicanosRuta(): ReactNode {
  const [controller] = useState(() => locator.find(UbicanosController));
  return <UbicanosPage controller={controller} />;
}
