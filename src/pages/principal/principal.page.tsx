import type { ReactNode } from 'react';
import { locator, useController } from '../../framework';
import { PaginaPendiente } from '../../core/routes/pagina-pendiente';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { LoginController } from '../login/login.controller';
import { PrincipalController } from './principal.controller';

/** The home screen; until it is built, the agent can sign out from here. */
export function PrincipalPage(): ReactNode {
  useController(PrincipalController);
  return (
    <PaginaPendiente titulo="Principal">
      <GlobalBoton texto="Cerrar sesión" onPressed={() => void locator.find(LoginController).cerrarSesion()} />
    </PaginaPendiente>
  );
}

export default PrincipalPage;
