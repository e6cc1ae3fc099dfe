/*
 * Hands the locator the factory that resolves the controller's six dependencies, rather than a
 * ready-made controller.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { RetiroEfectivoController, crearRetiroEfectivoController } from './retiro-efectivo.controller';

export class RetiroEfectivoBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RetiroEfectivoController, crearRetiroEfectivoController);
  }
}
