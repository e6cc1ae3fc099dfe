/*
 * Registers the profile's dialogs and its controller lazily; the controller's factory looks the
 * dialogs up in the locator, so both registrations are needed.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearPerfilController, PerfilController } from './perfil.controller';
import { DialogosPerfil } from './perfil.dialogos';
import { dialogosPerfil } from './perfil.dialogos-app';

export class PerfilBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DialogosPerfil, () => dialogosPerfil);
    locator.lazyPut(PerfilController, crearPerfilController);
  }
}
