import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { RecuperarClaveController } from './recuperar-clave.controller';

export class RecuperarClaveBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RecuperarClaveController, () => new RecuperarClaveController());
  }
}
