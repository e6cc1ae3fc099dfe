/*
 * Checks the JSON writer, whose main difference from `JSON.stringify` is that a number wrapped by
 * `double` keeps a decimal point when it is whole. The tables give a value and its exact text, or
 * a value that must be refused.
 */
import { JsonDouble, JsonEncodeError, double, encodeJson, formatDouble } from './wire-json';

describe('encodeJson', () => {
  // The mark decides the text, not the value: plain 5 gives `5` and `double(5)` gives `5.0`.
  // Exponent forms such as `1e+21` get no added `.0`.
  it.each([
    ['a whole double', double(5), '5.0'],
    ['a fractional double', double(2.5), '2.5'],
    ['a double of two decimals', double(12.25), '12.25'],
    ['a double zero', double(0), '0.0'],
    ['a negative zero', double(-0), '-0.0'],
    ['a large double', double(1e21), '1e+21'],
    ['a small double', double(1e-7), '1e-7'],
    ['a negative double', double(-3), '-3.0'],
    ['an integer', 5, '5'],
    ['a plain fraction', 2.5, '2.5'],
    ['null', null, 'null'],
    ['undefined as null', undefined, 'null'],
    ['true', true, 'true'],
    ['text with quotes and a line break', 'a"b\nc', '"a\\"b\\nc"'],
    ['text with non-ASCII', 'Número', '"Número"'],
    ['a list', [1, double(1), 'x', null], '[1,1.0,"x",null]'],
    ['an empty object', {}, '{}'],
    ['an empty list', [], '[]'],
  ])('writes %s', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // Setting `b` again changes its value but not its place, so it stays ahead of `a`.
  it('keeps insertion order, and a key set again keeps its place', () => {
    const map: Record<string, unknown> = { b: 1, a: 2 };
    map.c = double(3);
    map.b = 'again';
    expect(encodeJson(map)).toBe('{"b":"again","a":2,"c":3.0}');
    expect(
      encodeJson(
        new Map<string, unknown>([
          ['z', 1],
          ['y', double(2)],
        ]),
      ),
    ).toBe('{"z":1,"y":2.0}');
  });

  it('writes a record through its toJson, nested', () => {
    const record = { toJson: () => ({ nombre: 'x', valor: double(1) }) };
    expect(encodeJson({ mascotaSeleccionada: record, lista: [record] })).toBe(
      '{"mascotaSeleccionada":{"nombre":"x","valor":1.0},"lista":[{"nombre":"x","valor":1.0}]}',
    );
  });

  // `JSON.stringify` would write null for NaN and a text for a date; here both throw.
  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a NaN double', double(NaN)],
    ['a function', () => 1],
    ['a bigint', 1n],
    ['a date', new Date(0)],
  ])('refuses %s', (_, value) => {
    expect(() => encodeJson(value)).toThrow(JsonEncodeError);
  });

  // The same object may appear twice side by side; only an object inside itself is an error.
  it('refuses a cycle but accepts a shared value', () => {
    const shared = { a: 1 };
    expect(encodeJson({ x: shared, y: shared })).toBe('{"x":{"a":1},"y":{"a":1}}');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => encodeJson(cyclic)).toThrow('cyclic value');
  });

  // Code that bypasses `encodeJson` still gets a number, but loses the `.0`.
  it('lets JSON.stringify still read a marked double as a number', () => {
    expect(JSON.stringify({ v: double(5) })).toBe('{"v":5}');
    expect(double(null)).toBeNull();
    expect(double(2)).toBeInstanceOf(JsonDouble);
    expect(formatDouble(100)).toBe('100.0');
  });
});
