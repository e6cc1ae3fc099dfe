import { rx } from '../../../framework';
import type { Boleto, Mascota } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import { boletoVacio } from './pronostico.argumentos';
import type { DatosRequest } from './pronostico.request';

/** What the screens before hand on with the ticket chosen. */
export interface Eleccion {
  producto: ProductoModel;
  datosRequest: DatosRequest;
  boletoSeleccionado: Boleto;
  cedula: string;
}

/**
 * The chosen ticket as the buyer-data and summary screens show it: the buyer's identity number
 * and the Cábala, or the animal in the animal game, shown but not editable.
 */
export class BoletoElegido {
  producto = new ProductoModel();
  /** The flow's request map, shared with the screens before. */
  datosRequest: DatosRequest = {};
  boletoSeleccionado: Boleto = boletoVacio();
  /** "Cábala", or "Mascota" in the animal game. */
  etiquetaCabala = 'Cábala';
  readonly cedulaCtrl = rx('');
  readonly cabalaCtrl = rx('');
  readonly numeroCtrl = rx('');
  readonly fraccionesCtrl = rx('');

  /** Shows the ticket; with an animal, its name takes the place of the Cábala. */
  mostrar(eleccion: Eleccion, mascota: Mascota | null, cabala: string): void {
    this.producto = eleccion.producto;
    this.datosRequest = eleccion.datosRequest;
    this.boletoSeleccionado = eleccion.boletoSeleccionado;
    this.cedulaCtrl.value = eleccion.cedula;
    this.numeroCtrl.value = eleccion.boletoSeleccionado.numeroBoleto;
    this.etiquetaCabala = mascota ? 'Mascota' : 'Cábala';
    this.cabalaCtrl.value = mascota ? (mascota.nombre ?? '') : cabala;
  }
}
