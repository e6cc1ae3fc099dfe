import { Controller, type Factory } from '../../framework';

/** The contact list of the contact sync; no route registers it. */
export class ModalContactosController extends Controller {}

export const crearModalContactosController: Factory<ModalContactosController> = () => new ModalContactosController();
