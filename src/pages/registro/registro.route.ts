/*
 * Pairs the registration page with one binding, created when this module loads.
 */
import type { RouteModule } from '../../framework';
import { RegistroBinding } from './registro.binding';
import RegistroPage from './registro.page';

export default { page: RegistroPage, binding: new RegistroBinding() } satisfies RouteModule;
