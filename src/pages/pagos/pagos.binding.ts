import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PagosController } from './pagos.controller';

export class PagosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PagosController, () => new PagosController());
  }
}
