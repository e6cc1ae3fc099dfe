/*
 * Joins the location gate's page to the binding that registers its controller.
 */
import type { RouteModule } from '../../framework';
import { LoadingMapaBinding } from './loading-mapa.binding';
import LoadingMapaPage from './loading-mapa.page';

export default { page: LoadingMapaPage, binding: new LoadingMapaBinding() } satisfies RouteModule;
