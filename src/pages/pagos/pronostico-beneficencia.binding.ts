import type { Binding } from '../../framework';
import { locator } from '../../framework';
import {
  PronosticoBeneficenciaController,
  PronosticoBeneficenciaDatosController,
  PronosticoBeneficenciaResumenController,
} from './controller/pronostico_beneficencia_controller';

export class PronosticoBeneficenciaBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoBeneficenciaController, () => new PronosticoBeneficenciaController());
  }
}

export class PronosticoBeneficenciaDatosBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoBeneficenciaDatosController, () => new PronosticoBeneficenciaDatosController());
  }
}

export class PronosticoBeneficenciaResumenBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PronosticoBeneficenciaResumenController, () => new PronosticoBeneficenciaResumenController());
  }
}
