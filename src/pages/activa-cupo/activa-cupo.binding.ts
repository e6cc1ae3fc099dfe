/*
 * Registers the controller's factory with the locator, under the class that lookups use as key.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ActivaCupoController, crearActivaCupoController } from './activa-cupo.controller';

export class ActivaCupoBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ActivaCupoController, crearActivaCupoController);
  }
}
