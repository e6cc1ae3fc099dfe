import { Controller, type Factory } from '../../framework';

export class ComisionController extends Controller {}

export const crearComisionController: Factory<ComisionController> = () => new ComisionController();
