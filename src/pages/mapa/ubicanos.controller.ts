import { Controller, type Factory } from '../../framework';

export class UbicanosController extends Controller {}

export const crearUbicanosController: Factory<UbicanosController> = () => new UbicanosController();
