import { Controller, type Factory } from '../../framework';

export class FavoritosController extends Controller {}

export const crearFavoritosController: Factory<FavoritosController> = () => new FavoritosController();
