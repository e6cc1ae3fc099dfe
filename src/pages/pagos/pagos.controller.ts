import { Controller, type Factory } from '../../framework';

export class PagosController extends Controller {}

export const crearPagosController: Factory<PagosController> = () => new PagosController();
