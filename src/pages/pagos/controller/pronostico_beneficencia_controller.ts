import { Controller, type Factory } from '../../../framework';

export class PronosticoBeneficenciaController extends Controller {}

export const crearPronosticoBeneficenciaController: Factory<PronosticoBeneficenciaController> = () =>
  new PronosticoBeneficenciaController();

export class PronosticoBeneficenciaDatosController extends Controller {}

export const crearPronosticoBeneficenciaDatosController: Factory<PronosticoBeneficenciaDatosController> = () =>
  new PronosticoBeneficenciaDatosController();

export class PronosticoBeneficenciaResumenController extends Controller {}

export const crearPronosticoBeneficenciaResumenController: Factory<PronosticoBeneficenciaResumenController> = () =>
  new PronosticoBeneficenciaResumenController();
