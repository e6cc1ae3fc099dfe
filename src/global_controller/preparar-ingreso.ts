import { token } from '../framework/base';

/**
 * What the splash screen needs of the sign-in controller before it routes to the sign-in
 * screen: the page of the stored sign-in method, and its biometric prompt. Start-up registers
 * the sign-in controller under this key.
 */
export interface PrepararIngreso {
  cargarPreferenciasUsuario(): void;
}
export const PrepararIngreso = token<PrepararIngreso>('PrepararIngreso');
