import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { SplashController } from './splash.controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SplashController, () => new SplashController());
  }
}
