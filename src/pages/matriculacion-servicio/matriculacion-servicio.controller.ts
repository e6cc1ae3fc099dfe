import { Controller } from '../../framework';

export class MatriculacionServicioController extends Controller {}
