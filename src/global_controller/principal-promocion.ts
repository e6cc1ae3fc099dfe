import { token } from '../framework/base';

/**
 * What the promotion action of a push message needs of the home screen's controller. The
 * home screen's binding registers its controller under this key too; until the home screen
 * has been opened nothing is registered and the action does nothing.
 */
export interface PrincipalPromocion {
  /** Starts loading the promoted product with this code; callers do not wait for it. */
  cargarProductoPublicidad(codigo: string): Promise<void>;
  /**
   * Opens the full-height sheet of the promoted product, which shows `textoCarga` (default
   * "Cargando") until it has loaded.
   */
  abrirHojaProductoPublicidad(textoCarga?: string): void;
}
export const PrincipalPromocion = token<PrincipalPromocion>('PrincipalController');
