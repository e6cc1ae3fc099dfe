import { Controller, type Factory } from '../../framework';

export class ConfiguracionController extends Controller {}

export const crearConfiguracionController: Factory<ConfiguracionController> = () => new ConfiguracionController();
