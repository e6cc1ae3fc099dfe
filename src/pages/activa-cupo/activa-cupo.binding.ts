import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ActivaCupoController } from './activa-cupo.controller';

export class ActivaCupoBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ActivaCupoController, () => new ActivaCupoController());
  }
}
