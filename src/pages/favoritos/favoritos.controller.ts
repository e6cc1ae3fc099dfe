import { Controller } from '../../framework';

export class FavoritosController extends Controller {}
