import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PerfilController, crearPerfilController } from './perfil.controller';

export class PerfilBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PerfilController, crearPerfilController);
  }
}
