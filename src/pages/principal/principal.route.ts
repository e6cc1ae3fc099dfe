/*
 * Pairs the home page with one binding instance and names the two pictures that accompany the
 * route.
 */
import type { RouteModule } from '../../framework';
import { ASSETS } from '../../global_widgets/assets';
import { PrincipalBinding } from './principal.binding';
import PrincipalPage from './principal.page';

export default {
  page: PrincipalPage,
  binding: new PrincipalBinding(),
  images: [ASSETS.logoClaro, ASSETS.cargandoSeccion],
} satisfies RouteModule;
