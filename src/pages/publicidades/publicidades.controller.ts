import { Controller, type Factory } from '../../framework';

export class PublicidadesController extends Controller {}

export const crearPublicidadesController: Factory<PublicidadesController> = () => new PublicidadesController();
