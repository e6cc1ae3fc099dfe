/*
 * Checks that an agency record survives decoding and encoding, that bad values fail with an exact
 * message naming the field, and that display names are cut correctly. Most cases start from one
 * complete record and replace a single key, so a failure points to that key.
 */
import { AgenciaModel, Agencias } from './agencia.model';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * The key order counts: toJson is expected to write the same keys in this order.
 */
const agencia: Record<string, unknown> = {
  codigo: 12,
  ubicacion: '{"lat":-0.18,"lng":-78.48}',
  direccion: 'Av. 6 de Diciembre',
  entidad: 'RED - TIENDA LUCIA',
  funcionario: 'Ana',
  institucion: 'Zorvanta',
  horario: '08:00-18:00',
  tipoEntidad: 'TIE',
  distancia: '0.25 km',
  distanceInMeters: 250,
};

describe('AgenciaModel', () => {
  it('decodes every field and writes ten keys in order, the distance as a double', () => {
    const a = AgenciaModel.fromJson(agencia);
    expect(a.distanceInMeters).toBe(250);
    expect(Object.keys(a.toJson())).toEqual(Object.keys(agencia));
    // A whole distance is still written with a decimal part, 250 as 250.0.
    expect(encodeJson(a.toJson())).toContain('"distanceInMeters":250.0}');
    expect(AgenciaModel.fromJson(overTheWire(a))).toEqual(a);
    // The empty object counts as an agency, so absent fields do not fail.
    expect(Agencias.fromJsonList([agencia, {}]).items).toHaveLength(2);
  });

  it.each([
    ['the number 250', 250, 250],
    ['the text 250.75', '250.75', 250.75],
    ['the text 250', '250', 250],
    ['a fractional number (accepted)', 12.5, 12.5],
    ['null', null, null],
  ])('reads distanceInMeters from %s', (_, value, expected) => {
    expect(AgenciaModel.fromJson(withKey(agencia, 'distanceInMeters', value)).distanceInMeters).toBe(expected);
  });

  it.each([
    [
      'distanceInMeters as the text abc',
      'distanceInMeters',
      'abc',
      'distanceInMeters: expected a number or its text, got "abc"',
    ],
    [
      'distanceInMeters as a boolean',
      'distanceInMeters',
      true,
      'distanceInMeters: expected a number or its text, got boolean',
    ],
    ['codigo as text', 'codigo', '12', 'codigo: expected integer, got string'],
    ['ubicacion as an object', 'ubicacion', { lat: 1, lng: 2 }, 'ubicacion: expected text, got object'],
  ])('fails with %s, and so does its list', (_, key, value, message) => {
    expect(decodeFailure(() => AgenciaModel.fromJson(withKey(agencia, key, value)))).toBe(message);
    // The bad record is second, hence the index 1 before the same message.
    expect(decodeFailure(() => Agencias.fromJsonList([agencia, withKey(agencia, key, value)]))).toBe(`[1].${message}`);
  });
});

describe('AgenciaModel.formatearAgencia', () => {
  // "RED-PUNTO- " has three parts and a blank third, so the second is shown; "A-B-C-D" has four
  // and stays whole.
  it.each([
    ['RED - TIENDA LUCIA', 'TIENDA LUCIA'],
    ['RED- ', 'RED'],
    [' RED -', 'RED'],
    ['RED-PUNTO-LOCAL 5', 'LOCAL 5'],
    ['RED-PUNTO- ', 'PUNTO'],
    ['TIENDA LUCIA', 'TIENDA LUCIA'],
    ['A-B-C-D', 'A-B-C-D'],
    ['  TIENDA  ', '  TIENDA  '],
    ['-', ''],
    ['--', ''],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(AgenciaModel.formatearAgencia(text)).toBe(result);
  });
});
