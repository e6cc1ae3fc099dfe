/*
 * Tells the shared locator how to obtain the lottery controllers, one binding per controller. Each
 * `dependencies` call registers a class together with its factory and touches no other binding's
 * controller, so a screen needs its own binding run before it looks its controller up.
 */
import type { Binding } from '../../framework';
import { locator } from '../../framework';
import {
  crearPronosticoBeneficenciaController,
  PronosticoBeneficenciaController,
} from './controller/pronostico_beneficencia_controller';
import {
  crearPronosticoBeneficenciaDatosController,
  PronosticoBeneficenciaDatosController,
} from './controller/pronostico_beneficencia_datos_controller';
import {
  crearPronosticoBeneficenciaResumenController,
  PronosticoBeneficenciaResumenController,
} from './controller/pronostico_beneficencia_resumen_controller';

export class PronosticoBeneficenciaBinding implements Binding {
  dependencies(): void {
    // The factory is passed, not called, so no controller is constructed by this line itself.
    locator.lazyPut(PronosticoBeneficenciaController, crearPronosticoBeneficenciaController);
  }
}

export class PronosticoBeneficenciaDatosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoBeneficenciaDatosController, crearPronosticoBeneficenciaDatosController);
  }
}

export class PronosticoBeneficenciaResumenBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoBeneficenciaResumenController, crearPronosticoBeneficenciaResumenController);
  }
}
