/*
 * Pairs the payments page with a new binding instance, checked against `RouteModule`.
 */
import type { RouteModule } from '../../framework';
import { PagosBinding } from './pagos.binding';
import PagosRuta from './pagos.page';

export default { page: PagosRuta, binding: new PagosBinding() } satisfies RouteModule;
