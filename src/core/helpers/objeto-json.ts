import type { JsonValue } from '../models/json-readers';

/** A JSON object's fields; an absent key reads as undefined. */
export type ObjetoJson = Record<string, JsonValue | undefined>;

/** The value as a JSON object, or null when it is anything else (an array, a text, null). */
export function objetoJson(valor: unknown): ObjetoJson | null {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as ObjetoJson) : null;
}

/** The value when it is a text, else null. */
export function textoJson(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}
