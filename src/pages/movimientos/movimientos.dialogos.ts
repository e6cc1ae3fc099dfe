import { token } from '../../framework';
import type { TipoReporte } from './consulta-reporte';

/** What the report shows besides its own page: the receipt viewer and its snackbars. */
export interface DialogosMovimientos {
  informar(mensaje: string): void;
  /** Resolves when the viewer has closed. */
  mostrarComprobante(html: string): Promise<void>;
  /** The filter sheet: the mode chosen, or null when it was dismissed. */
  elegirFiltro(): Promise<TipoReporte | null>;
}
export const DialogosMovimientos = token<DialogosMovimientos>('DialogosMovimientos');
