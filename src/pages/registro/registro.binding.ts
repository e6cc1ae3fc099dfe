import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearRegistroController, RegistroController } from './registro.controller';

/** Every visit gets a fresh controller, discarded with the route. */
export class RegistroBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RegistroController, crearRegistroController);
  }
}
