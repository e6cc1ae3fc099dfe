/** Helpers for the record tests: decode outcomes and the wire round trip. */
import { DecodeError } from './json-readers';
import { encodeJson } from './wire-json';

/** The DecodeError message of a failed decode, or 'decoded' when it did not fail. */
export function decodeFailure(decode: () => unknown): string {
  try {
    decode();
    return 'decoded';
  } catch (error) {
    if (error instanceof DecodeError) return error.message;
    throw error;
  }
}

/** `toJson`, written as JSON text and read back, as a JSON object. */
export function overTheWire(record: { toJson(): unknown }): unknown {
  return JSON.parse(encodeJson(record.toJson()));
}

/** A copy of `base` with `key` replaced (or removed when `value` is undefined). */
export function withKey(base: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const copy = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}
