/*
 * Pairs the animal numbers page with its binding, type-checked as a route module.
 */
import type { RouteModule } from '../../../../framework';
import { PronosticoPozoBinding } from '../../pronostico-pozo.binding';
import PronosticoPozoPage from './pronostico-pozo.page';

export default { page: PronosticoPozoPage, binding: new PronosticoPozoBinding() } satisfies RouteModule;
