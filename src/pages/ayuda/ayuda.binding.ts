/*
 * Registers the help controller's factory with the locator, lazily, under the controller's own
 * class.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { AyudaController, crearAyudaController } from './ayuda.controller';

export class AyudaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AyudaController, crearAyudaController);
  }
}
