/*
 * Pairs the favourites page with its binding as a route module.
 */
import type { RouteModule } from '../../framework';
import { FavoritosBinding } from './favoritos.binding';
import FavoritosPage from './favoritos.page';

export default { page: FavoritosPage, binding: new FavoritosBinding() } satisfies RouteModule;
