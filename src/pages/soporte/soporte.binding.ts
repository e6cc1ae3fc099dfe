import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearSoporteController, SoporteController } from './soporte.controller';

/** Start-up has registered the support controller already; this registration then changes nothing. */
export class SoporteBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SoporteController, crearSoporteController, { fenix: true });
  }
}
