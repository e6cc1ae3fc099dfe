import { Controller } from '../../framework';

export class ComisionController extends Controller {}
