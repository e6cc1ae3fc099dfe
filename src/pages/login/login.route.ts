/*
 * Ties the sign-in page to its binding and lists the two images that belong to the route.
 */
import type { RouteModule } from '../../framework';
import { ASSETS } from '../../global_widgets/assets';
import { LoginBinding } from './login.binding';
import LoginPage from './login.page';

export default {
  page: LoginPage,
  binding: new LoginBinding(),
  images: [ASSETS.fondoBlanco, ASSETS.logoRojo],
} satisfies RouteModule;
