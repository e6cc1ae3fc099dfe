import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PerfilController } from './perfil.controller';

export class PerfilBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PerfilController, () => new PerfilController());
  }
}
