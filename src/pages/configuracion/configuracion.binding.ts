import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ConfiguracionController, crearConfiguracionController } from './configuracion.controller';
import { vistasConfiguracion } from './configuracion.vistas';

export class ConfiguracionBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ConfiguracionController, crearConfiguracionController(vistasConfiguracion));
  }
}
