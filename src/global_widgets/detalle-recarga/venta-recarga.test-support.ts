import { vi } from 'vitest';
import { Controller, rx } from '../../framework';
import type { VentaRecarga } from './venta-recarga';

/** Stands in for the top-up controller: its reference field, and the sales asked for, recorded. */
export class VentaRecargaFalsa extends Controller implements VentaRecarga {
  readonly referenciaCtrl = rx('');
  readonly confirmarTransaccion = vi.fn<VentaRecarga['confirmarTransaccion']>();
}
