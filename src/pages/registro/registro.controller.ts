import { Controller, type Factory } from '../../framework';

export class RegistroController extends Controller {}

export const crearRegistroController: Factory<RegistroController> = () => new RegistroController();
