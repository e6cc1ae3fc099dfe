import { Controller, type Factory } from '../../framework';

export class ActivaCupoController extends Controller {}

export const crearActivaCupoController: Factory<ActivaCupoController> = () => new ActivaCupoController();
