/*
 * Checks the three location records and their list holders through the public list decoders. Raw
 * arrays go in, and the tests look at the text written back, at the exact failure message with its
 * path, and at the placeholder entries. Failures are compared by message, so the wording and the
 * `[index].key` path are part of what is fixed here.
 */
import { CantonModel, Cantones, ParroquiaModel, Parroquias, ProvinciaModel, Provincias } from './ubicacion.model';
import { encodeJson } from './wire-json';
import { decodeFailure } from './records.test-support';

describe('location records and lists', () => {
  it.each([
    [
      'provinces',
      () => Provincias.fromJsonList([{ identidad: '17', provincia: 'PICHINCHA' }]).items[0],
      '{"identidad":"17","provincia":"PICHINCHA"}',
    ],
    [
      'cantons',
      () => Cantones.fromJsonList([{ canton: 'QUITO', idProvincia: '17', identidad: '1701' }]).items[0],
      '{"identidad":"1701","idProvincia":"17","canton":"QUITO"}',
    ],
    [
      'parishes',
      () =>
        Parroquias.fromJsonList([{ identidad: '170150', idCanton: '1701', parroquia: 'IÑAQUITO', extra: 1 }]).items[0],
      '{"identidad":"170150","idCanton":"1701","parroquia":"IÑAQUITO"}',
    ],
  ])('decode %s and write the keys in table order', (_, decode, text) => {
    // Compared as text because key order matters: the canton row arrives as canton, idProvincia,
    // identidad and must leave as identidad, idProvincia, canton. The parish row also shows that
    // the unknown key `extra` is not written back.
    expect(encodeJson(decode().toJson())).toBe(text);
  });

  it('gives an empty items for an empty array', () => {
    expect(Provincias.fromJsonList([]).items).toEqual([]);
    expect(Cantones.fromJsonList([]).items).toEqual([]);
    expect(Parroquias.fromJsonList([]).items).toEqual([]);
  });

  // One bad element rejects the list instead of being skipped: in the first row element 0 is
  // valid, yet the number 17 in element 1 fails the decode with a path starting at `[1]`.
  it.each([
    [
      'a canton whose idProvincia is the number 17',
      () =>
        Cantones.fromJsonList([
          { identidad: '1', idProvincia: '1', canton: 'A' },
          { identidad: '2', idProvincia: 17, canton: 'B' },
        ]),
      '[1].idProvincia: expected text, got number',
    ],
    [
      'a parish without parroquia',
      () => Parroquias.fromJsonList([{ identidad: '1', idCanton: '1' }]),
      '[0].parroquia: required',
    ],
    [
      'a province with identidad null',
      () => Provincias.fromJsonList([{ identidad: null, provincia: 'X' }]),
      '[0].identidad: required',
    ],
    [
      'an element that is not an object',
      () => Provincias.fromJsonList([['17', 'X']]),
      '[0]: expected object, got array',
    ],
    ['a list that is not an array', () => Cantones.fromJsonList('[]'), 'expected array, got string'],
  ])('fails the whole list with %s', (_, decode, message) => {
    expect(decodeFailure(decode)).toBe(message);
  });

  // The parent identifier is "0" too, so a placeholder canton or parish belongs to no decoded
  // parent with a real identifier.
  it('offers the placeholders', () => {
    expect(ProvinciaModel.placeholder()).toEqual(new ProvinciaModel({ identidad: '0', provincia: 'Seleccione' }));
    expect(CantonModel.placeholder().toJson()).toEqual({ identidad: '0', idProvincia: '0', canton: 'Seleccione' });
    expect(ParroquiaModel.placeholder().toJson()).toEqual({ identidad: '0', idCanton: '0', parroquia: 'Seleccione' });
  });
});
