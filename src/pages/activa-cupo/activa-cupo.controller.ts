import { Controller } from '../../framework';

export class ActivaCupoController extends Controller {}
