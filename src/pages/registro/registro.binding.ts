/*
 * Registers the registration controller's factory with the locator, which builds the controller
 * when asked for it.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { RegistroController, crearRegistroController } from './registro.controller';

export class RegistroBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RegistroController, crearRegistroController);
  }
}
