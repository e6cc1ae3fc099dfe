import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearRecargasController, RecargasController } from './recargas.controller';

/** Start-up has made the controller already, so this registration keeps that one. */
export class RecargasBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RecargasController, crearRecargasController);
  }
}
