import { token, type Controller, type Rx } from '../../framework';
import type { ResponseComision } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { FocusNode } from '../foco';

/** The update ids that the payment detail follows. */
export const PagoDetalleIds = {
  detalle: 'detalle-pago',
  valorConsulta: 'valor-consulta',
  camposCedula: 'camposCedula',
} as const;

/** The bill on screen, as the payment detail reads it and changes its items and amount. */
export interface ConsultaEnPantalla {
  readonly consultaExito: boolean;
  /** The request map of the consultation; the detail reads "nombres" and "valor". */
  readonly datosConsulta: Readonly<Record<string, unknown>>;
  readonly dataComision: ResponseComision | null;
  readonly seleccionarTodo: boolean;
  readonly subtotal: Rx<number>;
  readonly comisionTotal: Rx<number>;
  readonly valorTotal: Rx<number>;
  readonly referenciaCtrl: Rx<string>;
  readonly referenciaFocus: FocusNode;
  /** Changes when the reference field gets a new focus node, which builds the field anew. */
  readonly idFocoReferencia: number;
  readonly valorCtrl: Rx<string>;
  readonly valorFocus: FocusNode;
  /** A detail of `producto` is shown: one of another product starts cleared. */
  abrirDetalle(producto: ProductoModel): void;
  /** Whether the consultation on screen is this product's. */
  esConsultado(producto: ProductoModel): boolean;
  seleccionarItems(valor: boolean): void;
  validarItemsSeleccionados(): void;
  actualizarValorDetalle(texto: string): void;
}

/**
 * What the payment detail reads and drives of the bill-payment controller, which start-up
 * registers under this key: the bill on screen, and the steps of a consultation and a payment.
 */
export interface PagoDetalle extends Controller {
  readonly consulta: ConsultaEnPantalla;
  consultarPago(producto: ProductoModel): Promise<void>;
  cargarFactura(): void;
  confirmarTransaccion(producto?: ProductoModel): Promise<void>;
}
export const PagoDetalle = token<PagoDetalle>('PagoDetalle');

/** A text value of a request map, or "" for an absent or non-text one. */
export function textoDe(datos: Readonly<Record<string, unknown>>, clave: string): string {
  const valor = datos[clave];
  return typeof valor === 'string' ? valor : '';
}
