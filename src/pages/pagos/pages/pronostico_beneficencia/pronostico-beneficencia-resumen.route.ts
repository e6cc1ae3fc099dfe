/*
 * Pairs the purchase summary page with its binding as the default export, type-checked as a route
 * module.
 */
import type { RouteModule } from '../../../../framework';
import { PronosticoBeneficenciaResumenBinding } from '../../pronostico-beneficencia.binding';
import PronosticoBeneficenciaResumenPage from './pronostico-beneficencia-resumen.page';

export default {
  page: PronosticoBeneficenciaResumenPage,
  binding: new PronosticoBeneficenciaResumenBinding(),
} satisfies RouteModule;
