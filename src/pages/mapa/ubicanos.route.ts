/*
 * Joins the agency map's page and its binding into one route module.
 */
import type { RouteModule } from '../../framework';
import { UbicanosBinding } from './ubicanos.binding';
import UbicanosRuta from './ubicanos.page';

export default { page: UbicanosRuta, binding: new UbicanosBinding() } satisfies RouteModule;
