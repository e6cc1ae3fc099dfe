import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearRecuperarClaveController, RecuperarClaveController } from './recuperar-clave.controller';

/** Every visit gets a fresh controller, discarded with the route: it starts at step 1 with empty fields. */
export class RecuperarClaveBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RecuperarClaveController, crearRecuperarClaveController);
  }
}
