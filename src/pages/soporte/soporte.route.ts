/*
 * Pairs the support page with its binding as one route module.
 */
import type { RouteModule } from '../../framework';
import { SoporteBinding } from './soporte.binding';
import SoportePage from './soporte.page';

export default { page: SoportePage, binding: new SoporteBinding() } satisfies RouteModule;
