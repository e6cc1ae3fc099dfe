/*
 * Pairs the animals page with its binding as the default export, type-checked as a route module.
 */
import type { RouteModule } from '../../../../framework';
import { PronosticoPozoAnimalesBinding } from '../../pronostico-pozo.binding';
import PronosticoPozoAnimalesPage from './pronostico-pozo-animales.page';

export default { page: PronosticoPozoAnimalesPage, binding: new PronosticoPozoAnimalesBinding() } satisfies RouteModule;
