/*
 * Joins the direct-payment page and its own binding instance into one route module.
 */
import type { RouteModule } from '../../framework';
import { PagoDirectoBinding } from './pago-directo.binding';
import PagoDirectoPage from './pago-directo.page';

export default { page: PagoDirectoPage, binding: new PagoDirectoBinding() } satisfies RouteModule;
