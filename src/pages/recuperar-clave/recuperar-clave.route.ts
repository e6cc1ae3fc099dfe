/*
 * Pairs the password recovery page with its binding as the route's default export.
 */
import type { RouteModule } from '../../framework';
import { RecuperarClaveBinding } from './recuperar-clave.binding';
import RecuperarClavePage from './recuperar-clave.page';

export default { page: RecuperarClavePage, binding: new RecuperarClaveBinding() } satisfies RouteModule;
