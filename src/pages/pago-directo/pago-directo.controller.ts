import { Controller, type Factory } from '../../framework';

export class PagoDirectoController extends Controller {}

export const crearPagoDirectoController: Factory<PagoDirectoController> = () => new PagoDirectoController();
