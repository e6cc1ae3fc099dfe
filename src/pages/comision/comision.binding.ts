/*
 * Registers the commission controller's factory with the locator, lazily, under the controller's
 * own class.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ComisionController, crearComisionController } from './comision.controller';

export class ComisionBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ComisionController, crearComisionController);
  }
}
