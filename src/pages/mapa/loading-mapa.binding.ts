/*
 * Registers the gate's controller under its class, with the factory that builds it when needed.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearLoadingMapaController, LoadingMapaController } from './loading-mapa.controller';

export class LoadingMapaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoadingMapaController, crearLoadingMapaController);
  }
}
