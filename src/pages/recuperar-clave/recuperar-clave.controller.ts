import { Controller } from '../../framework';

export class RecuperarClaveController extends Controller {}
