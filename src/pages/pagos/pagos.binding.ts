import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearPagosController, PagosController } from './pagos.controller';

/** Start-up has made the controller already, so this registration keeps that one. */
export class PagosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PagosController, crearPagosController);
  }
}
