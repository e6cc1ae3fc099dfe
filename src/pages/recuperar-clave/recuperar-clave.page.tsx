import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { RecuperarClaveController } from './recuperar-clave.controller';

export function RecuperarClavePage(): ReactNode {
  useController(RecuperarClaveController);
  return <PaginaPendiente titulo="Recuperar contraseña" />;
}

export default RecuperarClavePage;
