import type { RouteModule } from '../../framework';
import { PrincipalBinding } from './principal.binding';
import PrincipalPage from './principal.page';

export default { page: PrincipalPage, binding: new PrincipalBinding() } satisfies RouteModule;
