import { token } from '../../framework/base';
import type { Controller } from '../../framework/controller';
import type { Rx } from '../../framework/rx';
import type { ProductoModel } from '../../core/models/producto.model';

/**
 * What the top-up detail drives of the top-up controller: its reference field and the sale
 * of an amount. The detail rebuilds on the controller's updates without ids. Start-up
 * registers the top-up controller under this key.
 */
export interface VentaRecarga extends Controller {
  readonly referenciaCtrl: Rx<string>;
  /** Checks and confirms the sale of `producto` for the amount `valor`, the entry `indice` of its list. */
  confirmarTransaccion(producto: ProductoModel, valor: string, indice: number): void;
}
export const VentaRecarga = token<VentaRecarga>('VentaRecarga');
