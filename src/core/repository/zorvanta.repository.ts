import { OPERACIONES, type MetodosZorvanta, type NombreOperacion } from '../providers/remote/operaciones';
import type { ZorvantaApi } from '../providers/remote/zorvanta.api';

/** Reached through `api` only, by the contact screen. */
type SoloEnApi = 'ConsultarContactos';

/**
 * What screens and controllers call: every operation of `ZorvantaApi` but the contact
 * sync, forwarded with its arguments and its future unchanged.
 */
export class ZorvantaRepository {
  constructor(readonly api: ZorvantaApi) {}

  /** The operations on another session's token, which is never stored (a password recovery's). */
  conToken(token: string): ZorvantaRepository {
    return new ZorvantaRepository(this.api.conToken(token));
  }
}

// The class and this interface merge: each forwarded operation becomes a method of the class.
export interface ZorvantaRepository extends Omit<MetodosZorvanta, SoloEnApi> {}

for (const nombre of Object.keys(OPERACIONES) as NombreOperacion[]) {
  if (nombre === 'ConsultarContactos') continue;
  Object.defineProperty(ZorvantaRepository.prototype, nombre, {
    value: function (this: ZorvantaRepository, ...args: unknown[]) {
      const metodo = this.api[nombre] as (...a: unknown[]) => Promise<unknown>;
      return metodo.apply(this.api, args);
    },
    writable: true,
    configurable: true,
  });
}
