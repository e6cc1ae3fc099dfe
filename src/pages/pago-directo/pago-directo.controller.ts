import { Controller } from '../../framework';

export class PagoDirectoController extends Controller {}
