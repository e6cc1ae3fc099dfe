/*
 * Registers the password recovery controller's factory with the locator, under the class by which
 * it is looked up.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { RecuperarClaveController, crearRecuperarClaveController } from './recuperar-clave.controller';

export class RecuperarClaveBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RecuperarClaveController, crearRecuperarClaveController);
  }
}
