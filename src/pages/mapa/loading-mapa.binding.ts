import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { LoadingMapaController, crearLoadingMapaController } from './loading-mapa.controller';

export class LoadingMapaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoadingMapaController, crearLoadingMapaController);
  }
}
