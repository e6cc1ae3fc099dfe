/*
 * Registers the splash controller with the locator, handing over its factory instead of an
 * instance.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { SplashController, crearSplashController } from './splash.controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SplashController, crearSplashController);
  }
}
