import { Controller, type Factory } from '../../framework';

export class MovimientosController extends Controller {}

export const crearMovimientosController: Factory<MovimientosController> = () => new MovimientosController();
