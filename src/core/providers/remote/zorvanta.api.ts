import { v4 as uuidv4 } from 'uuid';
import { token } from '../../../framework/base';
import type { Keychain } from '../../../platform/storage/stores.port';
import type { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import type { ClienteHttp } from './cliente-diferido';
import { controlarError, RespuestaIlegible } from './controlar-error';
import type { Operacion } from './operacion';
import { OPERACIONES, type MetodosZorvanta, type NombreOperacion } from './operaciones';
import { construirRuta } from './ruta';
import { mensajeDe } from '../../helpers/mensaje-de';
import { objetoJson } from '../../helpers/objeto-json';

/** The keychain entry of the device identifier, made by the splash screen at the first start. */
export const KEY_CHAIN_DEVICE = 'KEY_CHAIN_DEVICE';
/**
 * The header of a sale's idempotency key: a backend that knows it answers a repeated key with
 * the first answer and charges once; one that does not ignores it.
 */
export const CABECERA_IDEMPOTENCIA = 'Idempotency-Key';

/** Whether a reply body is the backend's envelope: an object with a boolean `isSuccess`. */
function esSobre(cuerpo: unknown): boolean {
  const sobre = objetoJson(cuerpo);
  return typeof sobre?.isSuccess === 'boolean';
}

/** Sent in its place while no identifier is stored, as the sign-in sends "imei". */
const SIN_DISPOSITIVO = '00000';

/**
 * The backend client: one method per backend operation (see `OPERACIONES`), a plain object
 * built from the table. It keeps no state between calls; each request reads the token when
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

export function crearZorvantaApi(
  cliente: ClienteHttp,
  preferencias: Pick<PreferenciasUsuario, 'token'>,
  keychain: Keychain,
): ZorvantaApi {
  const opcionesHeader = (): Record<string, string> => ({
    Authorization: `Bearer ${preferencias.token}`,
    'Content-Type': 'application/json',
  });

  /** The call's headers; one key per call that moves money, which the browser keeps if it re-sends it. */
  const cabeceras = <A extends unknown[]>(
    operacion: Operacion<A, unknown>,
    args: A,
  ): Record<string, string> | undefined => {
    const base = operacion.conCabecera ? opcionesHeader() : undefined;
    return operacion.conClave(...args) ? { ...base, [CABECERA_IDEMPOTENCIA]: uuidv4() } : base;
  };

  async function ejecutar<A extends unknown[], R>(operacion: Operacion<A, R>, args: A): Promise<R> {
    const plantilla = operacion.ruta(...args);
    const dispositivo = plantilla.usaDispositivo ? ((await keychain.read(KEY_CHAIN_DEVICE)) ?? SIN_DISPOSITIVO) : '';
    const { url, log } = construirRuta(plantilla, dispositivo);
    if (operacion.traza) console.log(`RES CONSULTA ${operacion.traza}`);
    let body: unknown;
    try {
      const response = await cliente.request({
        method: operacion.metodo,
        url,
        rutaLog: log,
        data: operacion.cuerpo?.(...args),
        headers: cabeceras(operacion, args),
      });
      body = response.data;
    } catch (error) {
      if (operacion.traza) console.log(`ERROR EN LA PETICION: ${mensajeDe(error)}`);
      throw operacion.convierte ? controlarError(error) : error;
    }
    // A proxy's page or any other body may follow a sale the backend has charged.
    if (operacion.venta && !esSobre(body)) throw new RespuestaIlegible(log);
    return operacion.respuesta(body);
  }

  const metodos = Object.fromEntries(
    (Object.keys(OPERACIONES) as NombreOperacion[]).map((nombre) => {
      const operacion = OPERACIONES[nombre] as Operacion<unknown[], unknown>;
      return [nombre, (...args: unknown[]) => ejecutar(operacion, args)];
    }),
  ) as MetodosZorvanta;
  return {
    ...metodos,
    cliente,
    preferencias,
    opcionesHeader,
  };
}
