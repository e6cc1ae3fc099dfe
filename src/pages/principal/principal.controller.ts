import { Controller } from '../../framework';

export class PrincipalController extends Controller {}
