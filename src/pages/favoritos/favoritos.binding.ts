/*
 * Registers the favourites controller lazily: its factory runs when the controller is first looked
 * up.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { FavoritosController, crearFavoritosController } from './favoritos.controller';

export class FavoritosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(FavoritosController, crearFavoritosController);
  }
}
