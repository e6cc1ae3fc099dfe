import { objetoJson, textoJson as texto, type ObjetoJson } from '../helpers/objeto-json';
import type { JsonValue } from './json-readers';

/** The first payable item's fields that a payment sends back, as received (an absent key reads as null). */
export interface RubroConsultado {
  trama: JsonValue;
  prioridad: JsonValue;
  medidor: JsonValue;
  valor: JsonValue;
}

/**
 * The reply of a consultation ("ConsultaPagosComision"), decoded without trusting its shape;
 * the fields keep the envelope's names. Each screen decides from it what a usable consultation is.
 */
export interface RespuestaConsulta {
  /** True only when the backend said so. */
  isSuccess: boolean;
  /** Null when the reply carries no text. */
  returnMessage: string | null;
  /** The reply's `data` as received, for the fields that travel back unchanged; null when it is not an object. */
  data: Readonly<ObjetoJson> | null;
  /** The first item of `data.rubros`, when there is one and it is an object. */
  rubro: RubroConsultado | null;
  /** False when the body was not an envelope with a boolean `isSuccess`. */
  legible: boolean;
}

/** Never fails. */
export function leerRespuestaConsulta(cuerpo: unknown): RespuestaConsulta {
  const sobre = objetoJson(cuerpo);
  const data = objetoJson(sobre?.data);
  const rubros = data?.rubros;
  const primero = Array.isArray(rubros) ? objetoJson(rubros[0]) : null;
  return {
    isSuccess: sobre?.isSuccess === true,
    returnMessage: texto(sobre?.returnMessage),
    data,
    rubro: primero && {
      trama: primero.trama ?? null,
      prioridad: primero.prioridad ?? null,
      medidor: primero.medidor ?? null,
      valor: primero.valor ?? null,
    },
    legible: typeof sobre?.isSuccess === 'boolean',
  };
}
