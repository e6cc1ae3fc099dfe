import { Controller } from '../../framework';

export class RegistroController extends Controller {}
