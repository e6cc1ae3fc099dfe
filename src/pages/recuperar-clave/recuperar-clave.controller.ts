import { Controller, type Factory } from '../../framework';

export class RecuperarClaveController extends Controller {}

export const crearRecuperarClaveController: Factory<RecuperarClaveController> = () => new RecuperarClaveController();
