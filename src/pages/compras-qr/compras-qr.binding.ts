/*
 * Registers the QR purchase controller's factory with the locator, lazily, under the controller's
 * own class.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { ComprasQrController, crearComprasQrController } from './compras-qr.controller';

export class ComprasQrBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ComprasQrController, crearComprasQrController);
  }
}
