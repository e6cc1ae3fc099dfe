import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { AyudaController } from './ayuda.controller';

export class AyudaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AyudaController, () => new AyudaController());
  }
}
