import { Controller } from '../../framework';

export class UbicanosController extends Controller {}
