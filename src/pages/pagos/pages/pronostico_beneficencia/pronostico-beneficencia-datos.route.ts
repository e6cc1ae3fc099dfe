/*
 * Pairs the buyer data page with its binding as the default export, type-checked as a route
 * module.
 */
import type { RouteModule } from '../../../../framework';
import { PronosticoBeneficenciaDatosBinding } from '../../pronostico-beneficencia.binding';
import PronosticoBeneficenciaDatosPage from './pronostico-beneficencia-datos.page';

export default {
  page: PronosticoBeneficenciaDatosPage,
  binding: new PronosticoBeneficenciaDatosBinding(),
} satisfies RouteModule;
