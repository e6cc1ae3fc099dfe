import { Controller, type Factory } from '../../framework';

export class RetiroEfectivoController extends Controller {}

export const crearRetiroEfectivoController: Factory<RetiroEfectivoController> = () => new RetiroEfectivoController();
