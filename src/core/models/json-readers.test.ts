/*
 * Pins the contract the record decoders rely on: which JSON types each reader accepts, how null
 * and absent keys are told from wrong types, and the exact wording of failures. Most tests wrap a
 * value under one key, run one reader and compare the value or the DecodeError. Later tests nest
 * readers to show how paths are joined, and cover the quick check for flat records and root lists.
 */
import { Decode, DecodeError, JsonReader, decodeList, flatRecord } from './json-readers';
import { fechaIso } from './json-fecha';
import { double } from './wire-json';

describe('JsonReader', () => {
  it('reads an absent key, an undefined value and an inherited key as null', () => {
    const r = JsonReader.of({ a: undefined });
    expect(r.text('a')).toBeNull();
    expect(r.text('b')).toBeNull();
    // Any plain object inherits `toString` and `constructor`, so a lookup that followed the
    // prototype chain would return a function here instead of null.
    expect(r.any('toString')).toBeNull();
    expect(r.text('constructor')).toBeNull();
    expect(() => r.requiredText('constructor')).toThrow('constructor: required');
  });

  // Null and arrays need rows of their own because `typeof` calls both "object".
  it.each([
    ['null', null],
    ['array', []],
    ['text', 'x'],
    ['number', 1],
    ['boolean', true],
  ])('refuses a root that is %s', (_, json) => {
    expect(() => JsonReader.of(json)).toThrow(DecodeError);
    expect(() => JsonReader.of(json)).toThrow(/expected object/);
  });

  // Each row gives a reader, the value under `k` and the whole message. A wrong type is reported
  // by type name, a right type with a bad content by the value, as in `got 0.5`. A number marked
  // with `double` is refused as an integer even when it is whole, and Infinity is refused as a
  // double although its type is number.
  it.each([
    ['text', (r: JsonReader) => r.text('k'), 5, 'k: expected text, got number'],
    ['required text', (r: JsonReader) => r.requiredText('k'), 5, 'k: expected text, got number'],
    ['required double from text', (r: JsonReader) => r.requiredDouble('k'), '5', 'k: expected number, got string'],
    [
      'required double, not finite',
      (r: JsonReader) => r.requiredDouble('k'),
      Infinity,
      'k: expected number, got number',
    ],
    ['int from text', (r: JsonReader) => r.int('k'), '5', 'k: expected integer, got string'],
    ['int from fraction', (r: JsonReader) => r.int('k'), 0.5, 'k: expected integer, got 0.5'],
    ['int from a marked double', (r: JsonReader) => r.int('k'), double(5), 'k: expected integer, got number'],
    ['double from text', (r: JsonReader) => r.double('k'), '1.5', 'k: expected number, got string'],
    ['bool from text', (r: JsonReader) => r.bool('k'), 'true', 'k: expected boolean, got string'],
    ['date from number', (r: JsonReader) => r.decoded('k', fechaIso), 1, 'k: expected ISO 8601 text, got number'],
    [
      'date from other text',
      (r: JsonReader) => r.decoded('k', fechaIso),
      '17/05/1990',
      'k: expected ISO 8601 text, got "17/05/1990"',
    ],
    ['list from object', (r: JsonReader) => r.list('k', Decode.text), {}, 'k: expected array, got object'],
    ['list element', (r: JsonReader) => r.list('k', Decode.text), ['a', 2], 'k[1]: expected text, got number'],
    ['null list element', (r: JsonReader) => r.list('k', Decode.text), [null], 'k[0]: expected text, got null'],
    [
      'record from array',
      (r: JsonReader) => r.record('k', (j) => JsonReader.of(j)),
      [],
      'k: expected object, got array',
    ],
    [
      'int from text: number',
      (r: JsonReader) => r.intFromText('k'),
      12,
      'k: expected text of a whole number, got number',
    ],
    ['int from text: A1', (r: JsonReader) => r.intFromText('k'), 'A1', 'k: expected text of a whole number, got "A1"'],
    [
      'int from text: 1.5',
      (r: JsonReader) => r.intFromText('k'),
      '1.5',
      'k: expected text of a whole number, got "1.5"',
    ],
    [
      'number or text: abc',
      (r: JsonReader) => r.doubleFromNumberOrText('k'),
      'abc',
      'k: expected a number or its text, got "abc"',
    ],
    [
      'number or text: bool',
      (r: JsonReader) => r.doubleFromNumberOrText('k'),
      true,
      'k: expected a number or its text, got boolean',
    ],
  ])('refuses %s with a path', (_, read, value, message) => {
    // The error is caught by hand so that its class and its full message can both be checked;
    // `toThrow` with a text would accept a mere part of it. If nothing is thrown, the variable
    // stays undefined and the class check fails.
    let thrown: unknown;
    try {
      read(JsonReader.of({ k: value }));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DecodeError);
    expect((thrown as DecodeError).message).toBe(message);
  });

  it.each([
    ['requiredText', (r: JsonReader) => r.requiredText('k')],
    ['requiredInt', (r: JsonReader) => r.requiredInt('k')],
    ['requiredDouble', (r: JsonReader) => r.requiredDouble('k')],
    ['requiredBool', (r: JsonReader) => r.requiredBool('k')],
    ['requiredDecoded', (r: JsonReader) => r.requiredDecoded('k', fechaIso)],
    ['requiredList', (r: JsonReader) => r.requiredList('k', Decode.text)],
    ['requiredRecord', (r: JsonReader) => r.requiredRecord('k', (j) => j)],
  ])('%s refuses an absent key and a null', (_, read) => {
    // An absent key and an explicit null give the same message, apart from the one for a wrong
    // type.
    expect(() => read(JsonReader.of({}))).toThrow('k: required');
    expect(() => read(JsonReader.of({ k: null }))).toThrow('k: required');
  });

  it('reads the named conversions and the numbers', () => {
    // Blanks around a whole number are tolerated, so " -7 " reads as -7. The integer 5 is valid
    // for both `int` and `double`, and the marked 3 comes back as a plain number.
    const r = JsonReader.of({ a: '12', b: '250.75', c: 250, d: 5, e: 2.5, f: double(3), g: ' -7 ' });
    expect(r.intFromText('a')).toBe(12);
    expect(r.intFromText('g')).toBe(-7);
    expect(r.doubleFromNumberOrText('b')).toBe(250.75);
    expect(r.doubleFromNumberOrText('c')).toBe(250);
    expect(r.int('d')).toBe(5);
    expect(r.double('d')).toBe(5);
    expect(r.double('e')).toBe(2.5);
    expect(r.double('f')).toBe(3);
    expect(r.boolOr('x', false)).toBe(false);
    expect(r.textOr('x', 'N')).toBe('N');
  });

  it('keeps any value as it came', () => {
    const value = { x: [1, 'a', null] };
    // `toBe` compares identity: the value is handed on, not copied.
    expect(JsonReader.of({ k: value }).any('k')).toBe(value);
  });

  it('places a nested failure under its path', () => {
    // Each level adds only its own part of the path. The innermost reader fails at `price`, the
    // list puts `items[2]` before it, and the result is `items[2].price`.
    const item = (j: unknown) => JsonReader.of(j).requiredDouble('price');
    const order = (j: unknown) => JsonReader.of(j).requiredList('items', item);
    expect(() => order({ items: [{ price: 1 }, { price: 2 }, { price: 'x' }] })).toThrow(
      'items[2].price: expected number, got string',
    );
    // The outer list adds its index in front, so the second order's first item is reported as
    // `[1].items[0].price`.
    expect(() => decodeList([{ items: [] }, { items: [{}] }], order)).toThrow('[1].items[0].price: required');
  });

  it('turns a foreign failure of a nested decoder into a DecodeError', () => {
    // Stands for a decoder that fails with an error of its own; the caller must still see a
    // DecodeError that names the key and keeps the original message.
    const boom = () => {
      throw new TypeError('boom');
    };
    expect(() => JsonReader.of({ k: {} }).record('k', boom)).toThrow(DecodeError);
    expect(() => JsonReader.of({ k: {} }).record('k', boom)).toThrow('k: invalid value (boom)');
  });

  it('tells a complete flat record from anything the readers must look at', () => {
    const completo = flatRecord<{ nombre: string; valor: number }>({ nombre: 'text', valor: 'double' });
    // Here `nombre` exists only on the prototype, so the object looks complete to a plain property
    // read but must not count as such.
    const heredado = Object.assign(Object.create({ nombre: 'x' }) as object, { valor: 1 });
    // Empty text and 0 are complete values, and a key the description does not name is ignored
    // even when it is null.
    expect(
      [
        { nombre: 'a', valor: 1.5 },
        { nombre: '', valor: 0, otra: null },
      ].map(completo),
    ).toEqual([true, true]);
    // Ten inputs that must be left to the readers: missing, null or mistyped fields, a number that
    // is not finite, a marked double, an inherited field, and roots that are not records.
    expect(
      [
        { valor: 1 },
        { nombre: null, valor: 1 },
        { nombre: 'a', valor: '1' },
        { nombre: 'a', valor: Infinity },
        { nombre: 'a', valor: double(1) },
        { nombre: 1, valor: 1 },
        heredado,
        [],
        null,
        'a',
      ].map(completo),
    ).toEqual(Array(10).fill(false));
  });

  it('decodes a root list in order and fails it on one bad element', () => {
    expect(decodeList([], Decode.text)).toEqual([]);
    expect(decodeList(['a', 'b'], Decode.text)).toEqual(['a', 'b']);
    expect(() => decodeList({}, Decode.text)).toThrow('expected array, got object');
    // One bad element fails the whole list instead of being dropped, and the message gives its
    // index.
    expect(() => decodeList(['a', 1], Decode.text)).toThrow('[1]: expected text, got number');
  });
});
