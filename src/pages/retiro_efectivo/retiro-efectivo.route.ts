/*
 * Pairs the withdrawal page with its binding as one route, checked by satisfies.
 */
import type { RouteModule } from '../../framework';
import { RetiroEfectivoBinding } from './retiro-efectivo.binding';
import RetiroEfectivoPage from './retiro-efectivo.page';

export default { page: RetiroEfectivoPage, binding: new RetiroEfectivoBinding() } satisfies RouteModule;
