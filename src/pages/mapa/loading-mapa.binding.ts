import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { LoadingMapaController } from './loading-mapa.controller';

export class LoadingMapaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoadingMapaController, () => new LoadingMapaController());
  }
}
