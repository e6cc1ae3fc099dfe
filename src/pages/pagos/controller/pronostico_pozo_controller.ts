import { Controller } from '../../../framework';

export class PronosticoPozoController extends Controller {}

export class PronosticoPozoAnimalesController extends Controller {}
