import { Controller } from '../../framework';

export class PerfilController extends Controller {}
