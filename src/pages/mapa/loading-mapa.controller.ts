import { Controller, type Factory } from '../../framework';

export class LoadingMapaController extends Controller {}

export const crearLoadingMapaController: Factory<LoadingMapaController> = () => new LoadingMapaController();
