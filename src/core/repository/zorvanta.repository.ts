import { token } from '../../framework/base';
import { NOMBRES_OPERACIONES } from '../providers/remote/nombres-operaciones';
import type { MetodosZorvanta } from '../providers/remote/operaciones';
import type { ZorvantaApi } from '../providers/remote/zorvanta.api';

/** Reached through `api` only, by the contact screen. */
type SoloEnApi = 'ConsultarContactos';

/**
 * What screens and controllers call: every operation of `ZorvantaApi` but the contact
 * sync, forwarded with its arguments and its future unchanged; a plain object.
 */
export type ZorvantaRepository = Omit<MetodosZorvanta, SoloEnApi> & {
  readonly api: ZorvantaApi;
};
export const ZorvantaRepository = token<ZorvantaRepository>('ZorvantaRepository');

export function crearZorvantaRepository(api: ZorvantaApi): ZorvantaRepository {
  const reenviadas = Object.fromEntries(
    NOMBRES_OPERACIONES.filter((nombre) => nombre !== 'ConsultarContactos')
      // Looked up on each call, so that the repository always forwards to what `api` holds now.
      .map((nombre) => [nombre, (...args: unknown[]) => (api[nombre] as (...a: unknown[]) => unknown)(...args)]),
  ) as Omit<MetodosZorvanta, SoloEnApi>;
  return { ...reenviadas, api };
}
