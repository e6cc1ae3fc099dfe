/*
 * Registers the movements dialogs and controller for lazy creation; both are needed because the
 * controller's factory asks find for the dialogs when it runs.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearMovimientosController, MovimientosController } from './movimientos.controller';
import { DialogosMovimientos } from './movimientos.dialogos';
import { dialogosMovimientos } from './movimientos.dialogos-app';

export class MovimientosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DialogosMovimientos, () => dialogosMovimientos);
    locator.lazyPut(MovimientosController, crearMovimientosController);
  }
}
