/*
 * Registers the two pozo controllers with the shared locator, each from its own binding and as an
 * uncalled factory. Both registrations carry the same option.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import {
  crearPronosticoPozoAnimalesController,
  PronosticoPozoAnimalesController,
} from './controller/pronostico_pozo_animales_controller';
import { crearPronosticoPozoController, PronosticoPozoController } from './controller/pronostico_pozo_controller';

/** Both lottery controllers are built anew by a lookup after their screen has gone. */
export class PronosticoPozoBinding implements Binding {
  dependencies(): void {
    // `fenix` is what allows the rebuilding after the screen has gone.
    locator.lazyPut(PronosticoPozoController, crearPronosticoPozoController, { fenix: true });
  }
}

export class PronosticoPozoAnimalesBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoPozoAnimalesController, crearPronosticoPozoAnimalesController, { fenix: true });
  }
}
