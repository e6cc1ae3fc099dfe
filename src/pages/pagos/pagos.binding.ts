/*
 * Registers the bill-payment controller with the locator through its factory, without building it
 * here.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PagosController, crearPagosController } from './pagos.controller';

export class PagosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PagosController, crearPagosController);
  }
}
