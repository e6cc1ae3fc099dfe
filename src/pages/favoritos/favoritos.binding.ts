import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { FavoritosController } from './favoritos.controller';

export class FavoritosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(FavoritosController, () => new FavoritosController());
  }
}
