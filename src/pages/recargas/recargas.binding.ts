import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { VentaRecarga } from '../../global_widgets/detalle-recarga/venta-recarga';
import { crearRecargasController, RecargasController } from './recargas.controller';

/** Start-up has made the controller already, so this registration keeps that one. */
export class RecargasBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RecargasController, crearRecargasController);
    locator.lazyPut(VentaRecarga, (find) => find(RecargasController));
  }
}
