import { Controller, type Factory } from '../../framework';

export class PerfilController extends Controller {}

export const crearPerfilController: Factory<PerfilController> = () => new PerfilController();
