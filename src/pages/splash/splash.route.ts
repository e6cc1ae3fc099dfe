/*
 * Pairs the splash page with its binding as a route module.
 */
import type { RouteModule } from '../../framework';
import { SplashBinding } from './splash.binding';
import SplashPage from './splash.page';

export default { page: SplashPage, binding: new SplashBinding() } satisfies RouteModule;
