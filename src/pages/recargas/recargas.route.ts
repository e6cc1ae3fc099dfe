/*
 * Pairs the top-up page with its binding as the route's default export.
 */
import type { RouteModule } from '../../framework';
import { RecargasBinding } from './recargas.binding';
import RecargasPage from './recargas.page';

export default { page: RecargasPage, binding: new RecargasBinding() } satisfies RouteModule;
