import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { token } from '../../framework';

/** One line of the sign-in method sheet. */
export interface OpcionMetodo {
  label: string;
  value: string;
  icono: IconDefinition;
  habilitado: boolean;
}

/** What the settings screen opens: the method sheet, resolved with the chosen code or null. */
export interface DialogosConfiguracion {
  elegirMetodo(opciones: readonly OpcionMetodo[], actual: string): Promise<string | null>;
}
export const DialogosConfiguracion = token<DialogosConfiguracion>('DialogosConfiguracion');
