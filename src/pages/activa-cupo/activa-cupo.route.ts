/*
 * Joins the top-up page and its binding into the route module exported by default.
 */
import type { RouteModule } from '../../framework';
import { ActivaCupoBinding } from './activa-cupo.binding';
import ActivaCupoPage from './activa-cupo.page';

export default { page: ActivaCupoPage, binding: new ActivaCupoBinding() } satisfies RouteModule;
