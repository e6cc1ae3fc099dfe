import { Controller, type Factory } from '../../framework';

export class MatriculacionServicioController extends Controller {}

export const crearMatriculacionServicioController: Factory<MatriculacionServicioController> = () =>
  new MatriculacionServicioController();
