/*
 * Joins the movements page and its own binding instance into one route module.
 */
import type { RouteModule } from '../../framework';
import { MovimientosBinding } from './movimientos.binding';
import MovimientosPage from './movimientos.page';

export default { page: MovimientosPage, binding: new MovimientosBinding() } satisfies RouteModule;
