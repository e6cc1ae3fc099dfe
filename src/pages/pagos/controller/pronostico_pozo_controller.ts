import { Controller, type Factory } from '../../../framework';

export class PronosticoPozoController extends Controller {}

export const crearPronosticoPozoController: Factory<PronosticoPozoController> = () => new PronosticoPozoController();

export class PronosticoPozoAnimalesController extends Controller {}

export const crearPronosticoPozoAnimalesController: Factory<PronosticoPozoAnimalesController> = () =>
  new PronosticoPozoAnimalesController();
