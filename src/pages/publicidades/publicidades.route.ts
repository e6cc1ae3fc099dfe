/*
 * Joins the promotions page and its binding instance into one route record.
 */
import type { RouteModule } from '../../framework';
import { PublicidadesBinding } from './publicidades.binding';
import PublicidadesPage from './publicidades.page';

export default { page: PublicidadesPage, binding: new PublicidadesBinding() } satisfies RouteModule;
