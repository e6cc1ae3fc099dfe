/*
 * Joins the tutorial page and its binding in a route module.
 */
import type { RouteModule } from '../../framework';
import { IntroBinding } from './intro.binding';
import IntroPage from './intro.page';

export default { page: IntroPage, binding: new IntroBinding() } satisfies RouteModule;
