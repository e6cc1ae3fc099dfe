import type { Dialogos } from '../core/helpers/dialogos';

export const SIN_RESPUESTA =
  'No se recibió respuesta del servicio. Revise sus movimientos antes de volver a intentarlo.';
const TITULO = 'Informativo';

/** A sale's outcome message, which the agent must close themselves. */
export function informar(dialogos: Dialogos, mensaje: string): void {
  dialogos.resultado({ titulo: TITULO, mensaje, tipo: 'F' }, { barrierDismissible: false });
}
