import { token } from '../../framework/base';

/**
 * The agent as the home screen holds it: the product card names the agent by identity number
 * in its analytics events. The home's binding registers it; "" while nothing is loaded.
 */
export interface UsuarioPrincipal {
  readonly cedula: string;
}
export const UsuarioPrincipal = token<UsuarioPrincipal>('UsuarioPrincipal');
