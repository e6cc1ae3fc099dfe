import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { SoporteController, crearSoporteController } from './soporte.controller';

export class SoporteBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SoporteController, crearSoporteController);
  }
}
