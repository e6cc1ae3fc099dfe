/*
 * Joins the commission page and its binding as the default route module.
 */
import type { RouteModule } from '../../framework';
import { ComisionBinding } from './comision.binding';
import ComisionPage from './comision.page';

export default { page: ComisionPage, binding: new ComisionBinding() } satisfies RouteModule;
