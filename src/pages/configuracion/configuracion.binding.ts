/*
 * Registers the settings dialogs and controller as lazy entries in the locator. The controller's
 * factory finds the dialogs by their class, so it needs both entries.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ConfiguracionController, crearConfiguracionController } from './configuracion.controller';
import { DialogosConfiguracion } from './configuracion.dialogos';
import { dialogosConfiguracion } from './configuracion.dialogos-app';

export class ConfiguracionBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DialogosConfiguracion, () => dialogosConfiguracion);
    locator.lazyPut(ConfiguracionController, crearConfiguracionController);
  }
}
