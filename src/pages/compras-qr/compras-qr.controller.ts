import { Controller, type Factory } from '../../framework';

export class ComprasQrController extends Controller {}

export const crearComprasQrController: Factory<ComprasQrController> = () => new ComprasQrController();
