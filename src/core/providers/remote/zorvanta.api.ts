import { alPrimerUso, token } from '../../../framework/base';
import type { Keychain } from '../../../platform/storage/stores.port';
import type { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import type { ClienteHttp } from './cliente-diferido';
import { NOMBRES_OPERACIONES } from './nombres-operaciones';
import type { MetodosZorvanta } from './operaciones';

export { KEY_CHAIN_DEVICE } from './claves-zorvanta';

/**
 * The backend client: one method per backend operation (see `OPERACIONES`), a plain object
 * made from their names. It keeps no state between calls; each request reads the token when
 * it is built.
 */
export type ZorvantaApi = MetodosZorvanta & {
  readonly cliente: ClienteHttp;
  /** Where the bearer token is read. */
  readonly preferencias: Pick<PreferenciasUsuario, 'token'>;
  /** The header set of one request: "Bearer " alone when no token is stored. */
  opcionesHeader(): Record<string, string>;
};
export const ZorvantaApi = token<ZorvantaApi>('ZorvantaApi');

/** The operations' table and the request steps, which arrive with the first request. */
const ejecucion = alPrimerUso(() => import('./zorvanta.ejecucion'));

export function crearZorvantaApi(
  cliente: ClienteHttp,
  preferencias: Pick<PreferenciasUsuario, 'token'>,
  keychain: Keychain,
): ZorvantaApi {
  const opcionesHeader = (): Record<string, string> => ({
    Authorization: `Bearer ${preferencias.token}`,
    'Content-Type': 'application/json',
  });
  const contexto = { cliente, keychain, opcionesHeader };
  const metodos = Object.fromEntries(
    NOMBRES_OPERACIONES.map((nombre) => [
      nombre,
      async (...args: unknown[]) => (await ejecucion()).ejecutarOperacion(contexto, nombre, args),
    ]),
  ) as MetodosZorvanta;
  return {
    ...metodos,
    cliente,
    preferencias,
    opcionesHeader,
  };
}
