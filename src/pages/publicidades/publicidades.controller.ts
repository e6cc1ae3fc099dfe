import { Controller } from '../../framework';

export class PublicidadesController extends Controller {}
