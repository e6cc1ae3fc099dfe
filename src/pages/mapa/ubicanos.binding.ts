/*
 * Registers the agency map's controller under its class, together with the factory that builds it.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearUbicanosController, UbicanosController } from './ubicanos.controller';

export class UbicanosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(UbicanosController, crearUbicanosController);
  }
}
