import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { MovimientosController, crearMovimientosController } from './movimientos.controller';

export class MovimientosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MovimientosController, crearMovimientosController);
  }
}
