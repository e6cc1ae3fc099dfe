import { Controller } from '../../../framework';

export class PronosticoBeneficenciaController extends Controller {}

export class PronosticoBeneficenciaDatosController extends Controller {}

export class PronosticoBeneficenciaResumenController extends Controller {}
