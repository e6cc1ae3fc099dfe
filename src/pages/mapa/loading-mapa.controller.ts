import { Controller } from '../../framework';

export class LoadingMapaController extends Controller {}
