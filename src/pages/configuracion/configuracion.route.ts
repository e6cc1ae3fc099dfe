/*
 * Pairs the settings page with a binding built once, at module load.
 */
import type { RouteModule } from '../../framework';
import { ConfiguracionBinding } from './configuracion.binding';
import ConfiguracionPage from './configuracion.page';

export default { page: ConfiguracionPage, binding: new ConfiguracionBinding() } satisfies RouteModule;
