import { Controller } from '../../framework';

export class PagosController extends Controller {}
