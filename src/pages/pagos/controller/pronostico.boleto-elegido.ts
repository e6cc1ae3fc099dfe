import { Controller, rx } from '../../../framework';
import type { Boleto, Mascota } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import { boletoVacio } from './pronostico.argumentos';
import type { DatosRequest } from './pronostico.request';

/** What the buyer-data and summary screens show of the ticket chosen. */
export interface BoletoElegido {
  producto: ProductoModel;
  datosRequest: DatosRequest;
  boletoSeleccionado: Boleto;
  cedula: string;
}

/**
 * The buyer-data and summary screens: the chosen ticket with the buyer's identity number and
 * the Cábala, or the animal in the animal game, shown but not editable.
 */
export abstract class BoletoElegidoController extends Controller {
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
  protected mostrarBoleto(elegido: BoletoElegido, mascota: Mascota | null, cabala: string): void {
    this.producto = elegido.producto;
    this.datosRequest = elegido.datosRequest;
    this.boletoSeleccionado = elegido.boletoSeleccionado;
    this.cedulaCtrl.value = elegido.cedula;
    this.numeroCtrl.value = elegido.boletoSeleccionado.numeroBoleto;
    this.etiquetaCabala = mascota ? 'Mascota' : 'Cábala';
    this.cabalaCtrl.value = mascota ? (mascota.nombre ?? '') : cabala;
  }
}
