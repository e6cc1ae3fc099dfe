/*
 * Gives the locator the factory for the promotions controller, under the class the page looks up.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PublicidadesController, crearPublicidadesController } from './publicidades.controller';

export class PublicidadesBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PublicidadesController, crearPublicidadesController);
  }
}
