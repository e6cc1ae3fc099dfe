import type { Keychain } from '../../../platform/storage/stores.port';
import type { ClienteHttp } from './cliente-diferido';
import { controlarError, RespuestaIlegible } from './controlar-error';
import type { Operacion } from './operacion';
import { OPERACIONES, type NombreOperacion } from './operaciones';
import { construirRuta } from './ruta';
import { mensajeDe } from '../../helpers/mensaje-de';
import { objetoJson } from '../../helpers/objeto-json';
import { CABECERA_IDEMPOTENCIA, KEY_CHAIN_DEVICE } from './claves-zorvanta';

/** Whether a reply body is the backend's envelope: an object with a boolean `isSuccess`. */
function esSobre(cuerpo: unknown): boolean {
  const sobre = objetoJson(cuerpo);
  return typeof sobre?.isSuccess === 'boolean';
}

/** Sent in its place while no identifier is stored, as the sign-in sends "imei". */
const SIN_DISPOSITIVO = '00000';

/** What one call needs of the client that makes it. */
export interface ContextoLlamada {
  readonly cliente: ClienteHttp;
  readonly keychain: Keychain;
  opcionesHeader(): Record<string, string>;
}

/** The call's headers; one key per call that moves money, which the browser keeps if it re-sends it. */
function cabeceras<A extends unknown[]>(
  contexto: ContextoLlamada,
  operacion: Operacion<A, unknown>,
  args: A,
): Record<string, string> | undefined {
  const base = operacion.conCabecera ? contexto.opcionesHeader() : undefined;
  return operacion.conClave(...args) ? { ...base, [CABECERA_IDEMPOTENCIA]: crypto.randomUUID() } : base;
}

/** One backend operation: its request, its failures converted as the operation says, its reply decoded. */
export async function ejecutarOperacion(
  contexto: ContextoLlamada,
  nombre: NombreOperacion,
  args: unknown[],
): Promise<unknown> {
  const operacion = OPERACIONES[nombre] as Operacion<unknown[], unknown>;
  const plantilla = operacion.ruta(...args);
  const dispositivo = plantilla.usaDispositivo
    ? ((await contexto.keychain.read(KEY_CHAIN_DEVICE)) ?? SIN_DISPOSITIVO)
    : '';
  const { url, log } = construirRuta(plantilla, dispositivo);
  if (operacion.traza) console.log(`RES CONSULTA ${operacion.traza}`);
  operacion.respuesta.preparar?.();
  let body: unknown;
  try {
    const response = await contexto.cliente.request({
      method: operacion.metodo,
      url,
      rutaLog: log,
      data: operacion.cuerpo?.(...args),
      headers: cabeceras(contexto, operacion, args),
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
