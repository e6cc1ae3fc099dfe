import type { PageSource, RouteDef } from '../../framework/navigator';

/** The splash page and its binding: the first screen of the app. */
export const SPLASH_ROUTE: RouteDef = {
  name: '/',
  page: { load: () => import('../../pages/splash/splash.page') },
};

/** The page shown for a route name outside the table. */
export const FALLBACK_PAGE: PageSource = { load: () => import('../../pages/splash/splash.page') };

export class AppPages {
  /** The app's named routes. */
  static readonly pages: readonly RouteDef[] = [];
}
