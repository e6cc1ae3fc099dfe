/*
 * Joins the help page and its binding as the default route module.
 */
import type { RouteModule } from '../../framework';
import { AyudaBinding } from './ayuda.binding';
import AyudaPage from './ayuda.page';

export default { page: AyudaPage, binding: new AyudaBinding() } satisfies RouteModule;
