/*
 * Pins how the balance records cross the wire. One valid reply is the base: it is decoded whole,
 * then changed one key at a time, first on keys that take whatever arrives, then on keys whose
 * absence or wrong type stops decoding with a message naming the path. The request has only a
 * writer, so its test compares the exact text.
 */
import { DataCupo, RequestCupo, ResponseCupo } from './cupo.model';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * The key order matters: the first test compares it with the order in which `toJson` writes.
 */
const data: Record<string, unknown> = {
  canal: 'APP',
  idUsuario: 'u-1',
  idInstitucion: 3,
  usuario: null,
  idSesion: 's',
  cupo: '25.50',
  codigoError: 0,
  mensajeSistema: 'OK',
  tipoPerfil: ['x'],
  agencia: { a: 1 },
};
const reply = { isSuccess: true, returnMessage: 'OK', data };

describe('ResponseCupo and DataCupo', () => {
  it('decodes a valid reply, writes the keys in order and round-trips', () => {
    const r = ResponseCupo.fromJson(reply);
    expect(r.data.cupo).toBe('25.50');
    expect(r.data.agencia).toEqual({ a: 1 });
    expect(Object.keys(r.toJson())).toEqual(['isSuccess', 'returnMessage', 'data']);
    expect(Object.keys(r.data.toJson())).toEqual(Object.keys(data));
    expect(ResponseCupo.fromJson(overTheWire(r))).toEqual(r);
  });

  it.each(
    ['canal', 'idInstitucion', 'usuario', 'idSesion', 'tipoPerfil', 'agencia'].flatMap(
      (k) =>
        [
          [k, null],
          [k, 1],
          [k, true],
          [k, undefined],
        ] as [string, unknown][],
    ),
  )('%s = %j never fails', (key, value) => {
    // `any` reads a missing or undefined key as null, so undefined is expected back as null, while
    // 1 and true return unchanged.
    expect(DataCupo.fromJson(withKey(data, key, value)).toJson()[key]).toEqual(value ?? null);
  });

  it.each([
    ['cupo as the number 25.5', { data: { ...data, cupo: 25.5 } }, 'data.cupo: expected text, got number'],
    ['mensajeSistema null', { data: { ...data, mensajeSistema: null } }, 'data.mensajeSistema: required'],
    ['idUsuario absent', { data: withKey(data, 'idUsuario', undefined) }, 'data.idUsuario: required'],
    ['codigoError as text', { data: { ...data, codigoError: '0' } }, 'data.codigoError: expected integer, got string'],
    ['data null', { data: null }, 'data: required'],
    ['data a text', { data: '{}' }, 'data: expected object, got string'],
    ['isSuccess absent', { isSuccess: undefined }, 'isSuccess: required'],
    ['returnMessage null', { returnMessage: null }, 'returnMessage: required'],
  ])('fails with %s', (_, change, message) => {
    // The change is spread last and replaces a whole top-level key, so rows that alter one field
    // rebuild `data` around it.
    expect(decodeFailure(() => ResponseCupo.fromJson({ ...reply, ...change }))).toBe(message);
  });
});

describe('RequestCupo', () => {
  it('writes idUsuario, idInstitucion, idSesion, agencia; an unset session as ""', () => {
    const r = new RequestCupo({ idUsuario: 'u-1', idInstitucion: '3', idSesion: '', agencia: '45' });
    expect(encodeJson(r.toJson())).toBe('{"idUsuario":"u-1","idInstitucion":"3","idSesion":"","agencia":"45"}');
  });
});
