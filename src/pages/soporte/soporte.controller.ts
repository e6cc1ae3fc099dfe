import { Controller } from '../../framework';

export class SoporteController extends Controller {}
