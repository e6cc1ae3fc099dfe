import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearMovimientosController, MovimientosController } from './movimientos.controller';
import { vistasMovimientos } from './movimientos.vistas';

export class MovimientosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MovimientosController, crearMovimientosController(vistasMovimientos));
  }
}
