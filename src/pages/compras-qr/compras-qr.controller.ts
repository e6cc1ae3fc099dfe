import { Controller } from '../../framework';

export class ComprasQrController extends Controller {}
