import { Controller } from '../../framework';

export class MovimientosController extends Controller {}
