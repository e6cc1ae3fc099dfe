/*
 * Ties the enrolment controller's class to its factory in the locator; that class is the key for
 * every lookup.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import {
  MatriculacionServicioController,
  crearMatriculacionServicioController,
} from './matriculacion-servicio.controller';

export class MatriculacionServicioBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MatriculacionServicioController, crearMatriculacionServicioController);
  }
}
