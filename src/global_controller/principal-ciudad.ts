import { token } from '../framework/base';

/**
 * What the profile needs of the home screen's controller: after the agent's city changed, the
 * home shows the new city's products. The home screen's binding registers it; until the home
 * has been opened nothing is registered and the profile reloads nothing.
 */
export interface PrincipalCiudad {
  cargarCiudad(opciones: { isUpdateuser: boolean }): Promise<void>;
}
export const PrincipalCiudad = token<PrincipalCiudad>('PrincipalCiudad');
