import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { abrirHojaNavegacion } from './components/hoja-navegacion';
import { crearUbicanosController, UbicanosController } from './ubicanos.controller';

export class UbicanosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(UbicanosController, (find) => crearUbicanosController(find, abrirHojaNavegacion));
  }
}
