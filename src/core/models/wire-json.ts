/**
 * The one JSON writer of every request and of every record the app stores as JSON text.
 *
 * The original platform writes a double with at least one decimal (5.0, 2.5) and an integer
 * without; JavaScript has one number type, so a record marks its double fields with
 * `double(x)` in `toJson`. Key order is the insertion order of the map (plain objects and
 * `Map`s alike), and an object with a `toJson()` method is written as what that returns, so a
 * record may be put into a request map as it is.
 */

/** A number that the wire writes as a double. */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** `JSON.stringify` still sees a number (without the forced decimal). */
  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }
}

/** Marks a number as a double for the wire; null stays null. */
export function double(value: number): JsonDouble;
export function double(value: number | null): JsonDouble | null;
export function double(value: number | null | undefined): JsonDouble | null;
export function double(value: number | null | undefined): JsonDouble | null {
  return value === null || value === undefined ? null : new JsonDouble(value);
}

/** What a `toJson` may hold: JSON values, doubles, and records with their own `toJson`. */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly WireValue[]
  | { readonly [key: string]: WireValue }
  | { toJson(): WireValue };

export type WireObject = { [key: string]: WireValue };

export class JsonEncodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonEncodeError';
  }
}

/** The text of a double as the original platform writes it: 5.0, 2.5, 1e+21, -0.0. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new JsonEncodeError(`not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new JsonEncodeError(`not a finite number: ${value}`);
  return JSON.stringify(value);
}

/** JSON text of a wire value; keys in insertion order, doubles with at least one decimal. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out, new Set());
  return out.join('');
}

function write(value: unknown, out: string[], seen: Set<object>): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(formatNumber(value));
      return;
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'object':
      break;
    default:
      throw new JsonEncodeError(`cannot write a ${typeof value} as JSON`);
  }
  if (value instanceof JsonDouble) {
    out.push(formatDouble(value.value));
    return;
  }
  const obj = value as object;
  if (seen.has(obj)) throw new JsonEncodeError('cyclic value');
  seen.add(obj);
  try {
    if (Array.isArray(obj)) {
      out.push('[');
      obj.forEach((element, i) => {
        if (i > 0) out.push(',');
        write(element, out, seen);
      });
      out.push(']');
    } else if (obj instanceof Map) {
      writeEntries([...obj.entries()], out, seen);
    } else if (typeof (obj as { toJson?: unknown }).toJson === 'function') {
      write((obj as { toJson(): unknown }).toJson(), out, seen);
    } else if (obj instanceof Date) {
      throw new JsonEncodeError('a date must be written as text by its record');
    } else {
      writeEntries(Object.entries(obj), out, seen);
    }
  } finally {
    seen.delete(obj);
  }
}

function writeEntries(entries: [unknown, unknown][], out: string[], seen: Set<object>): void {
  out.push('{');
  entries.forEach(([key, element], i) => {
    if (typeof key !== 'string') throw new JsonEncodeError('map keys must be text');
    if (i > 0) out.push(',');
    out.push(JSON.stringify(key), ':');
    write(element, out, seen);
  });
  out.push('}');
}
