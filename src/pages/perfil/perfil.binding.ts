import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearPerfilController, PerfilController } from './perfil.controller';
import { vistasPerfil } from './perfil.vistas';

export class PerfilBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PerfilController, crearPerfilController(vistasPerfil));
  }
}
