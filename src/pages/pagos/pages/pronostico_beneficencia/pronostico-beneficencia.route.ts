/*
 * Pairs the numbers page with its binding as the default export, type-checked as a route module.
 */
import type { RouteModule } from '../../../../framework';
import { PronosticoBeneficenciaBinding } from '../../pronostico-beneficencia.binding';
import PronosticoBeneficenciaPage from './pronostico-beneficencia.page';

export default { page: PronosticoBeneficenciaPage, binding: new PronosticoBeneficenciaBinding() } satisfies RouteModule;
