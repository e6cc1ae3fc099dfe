import { Controller } from '../../framework';

export class ConfiguracionController extends Controller {}
