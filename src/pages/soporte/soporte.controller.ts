import { Controller, type Factory } from '../../framework';

export class SoporteController extends Controller {}

export const crearSoporteController: Factory<SoporteController> = () => new SoporteController();
