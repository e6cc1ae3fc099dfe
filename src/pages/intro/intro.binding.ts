/*
 * Registers the intro controller's factory with the locator, keyed by the class, through lazyPut.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { IntroController, crearIntroController } from './intro.controller';

export class IntroBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IntroController, crearIntroController);
  }
}
