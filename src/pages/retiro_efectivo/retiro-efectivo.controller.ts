import { Controller } from '../../framework';

export class RetiroEfectivoController extends Controller {}
