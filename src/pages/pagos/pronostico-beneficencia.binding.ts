import type { Binding } from '../../framework';
import { locator } from '../../framework';
import {
  PronosticoBeneficenciaController,
  crearPronosticoBeneficenciaController,
  PronosticoBeneficenciaDatosController,
  crearPronosticoBeneficenciaDatosController,
  PronosticoBeneficenciaResumenController,
  crearPronosticoBeneficenciaResumenController,
} from './controller/pronostico_beneficencia_controller';

export class PronosticoBeneficenciaBinding implements Binding {
  dependencies(): void {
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
