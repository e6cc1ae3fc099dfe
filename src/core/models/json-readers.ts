/**
 * The shared typed readers of every record of the backend protocol.
 *
 * Rules: an absent key reads exactly as null; a value of another JSON
 * type than the field's, or null in a required field, fails the whole record with a
 * `DecodeError` that names the path (`items[2].price: expected number`); no conversion unless
 * the record documents one, and those live here too, so no record checks by hand.
 * A decoder given a value that is not JSON-shaped still fails only with a `DecodeError`.
 */
import { JsonDouble } from './wire-json';

/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The data fields of a record class (its methods left out): the constructor's argument. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class DecodeError extends Error {
  /** `reason` is e.g. "expected number"; `path` e.g. "items[2].price" ("" at the root). */
  constructor(
    readonly reason: string,
    readonly path = '',
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'DecodeError';
  }

  /** The same failure seen from one level up: `segment` is a key or "[i]". */
  within(segment: string): DecodeError {
    const joined =
      this.path === '' ? segment : this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return new DecodeError(this.reason, joined);
  }
}

/** Turns a JSON value into a record or fails with a `DecodeError`. */
export type Decoder<T> = (json: unknown) => T;

/** The JSON type of a value, as failures name it. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonDouble) return 'number';
  return typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** A number as a record of this app may hold it: plain, or marked as a double by a `toJson`. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? value.value : undefined;
  return undefined;
}

/**
 * A nested decoder's failure placed under `segment`. Callers catch and place inline rather than
 * wrap the decoder in a closure: a report of thousands of rows runs these readers cold, where
 * every extra call and allocation per field shows.
 */
function placed(segment: string, error: unknown): DecodeError {
  if (error instanceof DecodeError) return error.within(segment);
  // Whatever else a nested decoder throws is still a decoding failure to our callers.
  return new DecodeError(`invalid value (${error instanceof Error ? error.message : String(error)})`, segment);
}

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Element decoders for lists of plain values and conversions of single values; each takes the
 * raw JSON value (never null: lists check nullability themselves) and fails with a DecodeError.
 */
export const Decode = {
  text(value: unknown): string {
    if (typeof value !== 'string') throw new DecodeError(`expected text, got ${describe(value)}`);
    return value;
  },
  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new DecodeError(
        typeof value === 'number' ? `expected integer, got ${value}` : `expected integer, got ${describe(value)}`,
      );
    return value;
  },
  double(value: unknown): number {
    const n = asNumber(value);
    if (n === undefined) throw new DecodeError(`expected number, got ${describe(value)}`);
    return n;
  },
  bool(value: unknown): boolean {
    if (typeof value !== 'boolean') throw new DecodeError(`expected boolean, got ${describe(value)}`);
    return value;
  },
  /** Text holding a whole number, parsed (`instFinanciera`). */
  intFromText(value: unknown): number {
    if (typeof value !== 'string') throw new DecodeError(`expected text of a whole number, got ${describe(value)}`);
    const trimmed = value.trim();
    if (!WHOLE_NUMBER_TEXT.test(trimmed) || !Number.isSafeInteger(Number(trimmed)))
      throw new DecodeError(`expected text of a whole number, got "${value}"`);
    return Number(trimmed);
  },
  /** A number, or text holding a decimal number, as a double (`distanceInMeters`). */
  doubleFromNumberOrText(value: unknown): number {
    const n = asNumber(value);
    if (n !== undefined) return n;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (DECIMAL_TEXT.test(trimmed) && Number.isFinite(Number(trimmed))) return Number(trimmed);
      throw new DecodeError(`expected a number or its text, got "${value}"`);
    }
    throw new DecodeError(`expected a number or its text, got ${describe(value)}`);
  },
  /** A JSON object decoded by `decoder`'s own readers. */
  object(value: unknown): Record<string, unknown> {
    if (!isPlainObject(value)) throw new DecodeError(`expected object, got ${describe(value)}`);
    return value;
  },
} as const;

/**
 * Decodes a JSON array element by element, in order; one element that fails makes the whole
 * list fail (the failure names it: "[2].nombre: ..."). A null element fails too: the element
 * decoder decides what it accepts.
 */
export function decodeList<T>(json: unknown, element: Decoder<T>): T[] {
  if (!Array.isArray(json)) throw new DecodeError(`expected array, got ${describe(json)}`);
  const items: T[] = [];
  for (let i = 0; i < json.length; i++) {
    try {
      items.push(element(json[i]));
    } catch (error) {
      throw placed(`[${i}]`, error);
    }
  }
  return items;
}

/** The JSON type of each field of a flat record: text or a number. */
export type FlatShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? 'text' : T[K] extends number ? 'double' : never;
};

/**
 * A test for the usual case of a flat record that comes in thousands (a report's rows): a JSON
 * object whose every field is there with its type, told in one pass without a reader per row. It
 * only says yes to what the readers read the same way (own keys, texts, finite numbers); any
 * other value is for the record's readers, which name what is wrong.
 */
export function flatRecord<T>(shape: FlatShape<T>): (json: unknown) => json is T {
  const texts = Object.keys(shape).filter((key) => shape[key as keyof T] === 'text');
  const numbers = Object.keys(shape).filter((key) => shape[key as keyof T] === 'double');
  const own = Object.prototype.hasOwnProperty;
  return (json): json is T => {
    if (!isPlainObject(json)) return false;
    for (let i = 0; i < texts.length; i++) {
      if (typeof json[texts[i]] !== 'string' || !own.call(json, texts[i])) return false;
    }
    for (let i = 0; i < numbers.length; i++) {
      const value = json[numbers[i]];
      if (typeof value !== 'number' || !Number.isFinite(value) || !own.call(json, numbers[i])) return false;
    }
    return true;
  };
}

/** The readers over one JSON object; build one with `JsonReader.of(json)` in a `fromJson`. */
export class JsonReader {
  private constructor(private readonly obj: Record<string, unknown>) {}

  /** Fails unless `json` is a JSON object (not null, not an array). */
  static of(json: unknown): JsonReader {
    return new JsonReader(Decode.object(json));
  }

  /** The raw value; an absent key (or one inherited from the prototype) reads as null. */
  raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.obj, key)) return null;
    const value = this.obj[key];
    return value === undefined ? null : value;
  }

  private optional<T>(key: string, convert: Decoder<T>): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    try {
      return convert(value);
    } catch (error) {
      throw placed(key, error);
    }
  }

  private required<T>(key: string, convert: Decoder<T>): T {
    const value = this.raw(key);
    if (value === null) throw new DecodeError('required', key);
    try {
      return convert(value);
    } catch (error) {
      throw placed(key, error);
    }
  }

  /** A field of type *any*: whatever JSON value came, null for an absent key; never fails. */
  any(key: string): JsonValue {
    return this.raw(key) as JsonValue;
  }

  text(key: string): string | null {
    return this.optional(key, Decode.text);
  }
  requiredText(key: string): string {
    // The common case answered here; anything else fails through the shared path.
    const value = this.obj[key];
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(this.obj, key)
      ? value
      : this.required(key, Decode.text);
  }

  /** A whole JSON number; text or a fractional number fails. */
  int(key: string): number | null {
    return this.optional(key, Decode.int);
  }
  requiredInt(key: string): number {
    return this.required(key, Decode.int);
  }

  /** Any JSON number, whole or fractional, held as a double (written back with `double()`). */
  double(key: string): number | null {
    return this.optional(key, Decode.double);
  }
  requiredDouble(key: string): number {
    const value = this.obj[key];
    return typeof value === 'number' && Number.isFinite(value) && Object.prototype.hasOwnProperty.call(this.obj, key)
      ? value
      : this.required(key, Decode.double);
  }

  bool(key: string): boolean | null {
    return this.optional(key, Decode.bool);
  }
  requiredBool(key: string): boolean {
    return this.required(key, Decode.bool);
  }
  /** A boolean that takes `fallback` when the key is absent or null. */
  boolOr(key: string, fallback: boolean): boolean {
    return this.optional(key, Decode.bool) ?? fallback;
  }
  /** A text that takes `fallback` when the key is absent or null. */
  textOr(key: string, fallback: string): string {
    return this.optional(key, Decode.text) ?? fallback;
  }

  /** A field read by `decoder` (a conversion kept beside the records that use it); absent or null gives null. */
  decoded<T>(key: string, decoder: Decoder<T>): T | null {
    return this.optional(key, decoder);
  }
  requiredDecoded<T>(key: string, decoder: Decoder<T>): T {
    return this.required(key, decoder);
  }

  /** Named conversion: text holding a whole number, parsed; a number fails. */
  intFromText(key: string): number | null {
    return this.optional(key, Decode.intFromText);
  }

  /** Named conversion: a number or the text of a decimal number, as a double. */
  doubleFromNumberOrText(key: string): number | null {
    return this.optional(key, Decode.doubleFromNumberOrText);
  }
  requiredDoubleFromNumberOrText(key: string): number {
    return this.required(key, Decode.doubleFromNumberOrText);
  }

  /** A JSON array decoded element by element; absent or null gives null. */
  list<T>(key: string, element: Decoder<T>): T[] | null {
    return this.optional(key, (value) => decodeList(value, element));
  }
  requiredList<T>(key: string, element: Decoder<T>): T[] {
    return this.required(key, (value) => decodeList(value, element));
  }

  /** A JSON object decoded by `decoder` (a record's `fromJson`); absent or null gives null. */
  record<T>(key: string, decoder: Decoder<T>): T | null {
    return this.optional(key, decoder);
  }
  requiredRecord<T>(key: string, decoder: Decoder<T>): T {
    return this.required(key, decoder);
  }
}
