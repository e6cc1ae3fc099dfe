import { format } from 'date-fns';
import type { JsonValue } from '../../core/models/json-readers';

/** The report's modes, in the order of the filter sheet. */
export const TipoReporte = { diario: 0, ultimos: 1, referencia: 2 } as const;
export type TipoReporte = (typeof TipoReporte)[keyof typeof TipoReporte];

/** The backend's name of each mode. */
export const TIPO_CONSULTA: Record<TipoReporte, string> = { 0: 'FTRX', 1: 'UTRX', 2: 'RTRX' };

/** Days of the day strip when the backend names none, or none that makes sense. */
export const DIAS_CALENDARIO_POR_DEFECTO = 30;

/**
 * The local date and time the query names: "2024-05-03 14:22:10.123". A JavaScript date holds
 * no microseconds, so the three digits that would follow them never appear.
 */
export function textoFechaConsulta(fecha: Date): string {
  return format(fecha, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The number of days of the strip from the parameter reply: a whole number of at least 1 in
 * `data.valor` of a successful reply, else the default.
 */
export function diasDelParametro(respuesta: JsonValue): number {
  if (typeof respuesta !== 'object' || respuesta === null || Array.isArray(respuesta))
    return DIAS_CALENDARIO_POR_DEFECTO;
  const data = respuesta.data;
  if (respuesta.isSuccess !== true || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return DIAS_CALENDARIO_POR_DEFECTO;
  }
  const valor = typeof data.valor === 'string' ? data.valor.trim() : '';
  if (!/^\d+$/.test(valor)) return DIAS_CALENDARIO_POR_DEFECTO;
  const dias = Number(valor);
  return dias >= 1 ? dias : DIAS_CALENDARIO_POR_DEFECTO;
}
