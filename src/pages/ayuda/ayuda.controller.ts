/*
 * Gives the help screen a controller without state, plus its factory.
 */
import { Controller, type Factory } from '../../framework';

export class AyudaController extends Controller {}

export const crearAyudaController: Factory<AyudaController> = () => new AyudaController();
