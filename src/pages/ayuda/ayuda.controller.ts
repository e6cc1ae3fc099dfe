import { Controller } from '../../framework';

export class AyudaController extends Controller {}
