/*
 * Registers the direct-payment controller with the locator under its class, to be built by its
 * factory.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PagoDirectoController, crearPagoDirectoController } from './pago-directo.controller';

export class PagoDirectoBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PagoDirectoController, crearPagoDirectoController);
  }
}
