/*
 * Checks the user record, the reply envelopes around it, the civil-registry person, and the device
 * and error records. Most tests start from one valid reply, change a single key with `withKey`,
 * and compare either the decoded value or the exact failure message. Key order is checked as well
 * as values, and records are sent through `overTheWire` and decoded again to show that writing and
 * reading agree. In the failure tables `undefined` stands for an absent key.
 */
import { DataCedula, RespuestaModel, ResponseUsuario, ResponseUsuarioCedula, UsuarioModel } from './usuario.model';
import { DeviceModel } from './device.model';
import { ErrorModel } from './error.model';
import { DateTime } from '../helpers/date-time';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * The 37 keys in the order the record declares and writes them. Several tests compare
 * `Object.keys` with this list, so adding, removing or moving a field of `UsuarioModel` means the
 * same change here.
 */
const USUARIO_KEYS = [
  'cedulaRuc',
  'identificacion',
  'idImagenPerfil',
  'estadoSolicitud',
  'token',
  'tokenFcm',
  'expiresSeconds',
  'apellidos',
  'aceptoTC',
  'canal',
  'cedula',
  'clave',
  'codigoError',
  'codigoUsuario',
  'correo',
  'direccion',
  'estado',
  'idAgencia',
  'idCiudad',
  'idInstitucion',
  'idParroquia',
  'idProvincia',
  'idSector',
  'idSesion',
  'idUsuario',
  'imei',
  'instFinanciera',
  'mensajeSistema',
  'nombreComercial',
  'nombres',
  'numeroCuenta',
  'numeroRuc',
  'razonSocial',
  'telefono',
  'tipoCuenta',
  'tipoPerfil',
  'usuario',
];

/**
 * The eight fields decoded with `any`: they accept whatever JSON value arrives, so no type failure
 * is expected for them.
 */
const ANY_KEYS = [
  'cedulaRuc',
  'identificacion',
  'estadoSolicitud',
  'canal',
  'clave',
  'imei',
  'numeroCuenta',
  'tipoCuenta',
];
/**
 * What is left after the eight untyped keys and the three numeric ones: 37 - 8 - 3 = 26 fields
 * that must decode as text or null.
 */
const TEXT_KEYS = USUARIO_KEYS.filter(
  (k) => !ANY_KEYS.includes(k) && !['codigoError', 'expiresSeconds', 'instFinanciera'].includes(k),
);

/** A full user reply as the backend sends it, in another key order than the record's. */
const usuarioJson: Record<string, unknown> = {
  usuario: 'agente1',
  tipoPerfil: 'AG',
  tipoCuenta: { t: 1 },
  telefono: '0991234567',
  razonSocial: 'Tienda SA',
  numeroRuc: '1790000000001',
  numeroCuenta: 12345,
  nombres: 'Ana Lucia',
  nombreComercial: 'Tienda Lucia',
  mensajeSistema: 'OK',
  instFinanciera: '12',
  imei: null,
  idUsuario: 'u-1',
  idSesion: 's-1',
  idSector: 'sec',
  idProvincia: '17',
  idParroquia: '170150',
  idInstitucion: '3',
  idCiudad: '1701',
  idAgencia: '45',
  estado: 'A',
  direccion: 'Av. Amazonas',
  correo: 'ana@x.ec',
  codigoUsuario: 'c-1',
  codigoError: 0,
  clave: 'secreta',
  cedula: '1710034065',
  canal: 'APP',
  aceptoTC: 'S',
  apellidos: 'Perez',
  expiresSeconds: 3600,
  tokenFcm: 'fcm',
  token: 'jwt',
  estadoSolicitud: true,
  idImagenPerfil: 'img',
  identificacion: [1, 2],
  cedulaRuc: 1710034065,
  extra: 'ignored',
};

describe('UsuarioModel', () => {
  // The sample uses unusual types on purpose for the untyped fields, such as a list in
  // `identificacion` and an object in `tipoCuenta`, to show that they are carried without
  // conversion.
  it('decodes a valid reply with every field', () => {
    const u = UsuarioModel.fromJson(usuarioJson);
    expect(u.cedulaRuc).toBe(1710034065);
    expect(u.identificacion).toEqual([1, 2]);
    expect(u.tipoCuenta).toEqual({ t: 1 });
    expect(u.estadoSolicitud).toBe(true);
    expect(u.codigoError).toBe(0);
    expect(u.expiresSeconds).toBe(3600);
    // Arrives as the text '12' and is held as the number 12; this is the one field whose type in
    // memory differs from its type on the wire.
    expect(u.instFinanciera).toBe(12);
    expect(u.idCiudad).toBe('1701');
    expect(u.token).toBe('jwt');
    // The sample lists its keys starting from `usuario`, so this passes only if the order comes
    // from the record and not from the input. It also shows that `extra` was not copied.
    expect(Object.keys(u)).toEqual(USUARIO_KEYS);
    for (const key of TEXT_KEYS) expect(typeof (u as unknown as Record<string, unknown>)[key]).toBe('string');
  });

  // `codigoError` is the one required key, so a body holding just that is the smallest that
  // decodes.
  it('writes the 37 keys in declared order, nulls included, instFinanciera as text', () => {
    const minimal = UsuarioModel.fromJson({ codigoError: 0 });
    const json = minimal.toJson();
    expect(Object.keys(json)).toEqual(USUARIO_KEYS);
    // The other 36 keys must be present with null. Leaving out the nulls leaves just the 0 of
    // `codigoError`, which also shows that a zero is not mistaken for a missing value.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([0]);
    expect(UsuarioModel.fromJson(usuarioJson).toJson().instFinanciera).toBe('12');
    // Matches the first two keys of the encoded text, because comparing parsed objects would not
    // notice a change of order.
    expect(encodeJson(UsuarioModel.fromJson(usuarioJson).toJson())).toMatch(
      /^\{"cedulaRuc":1710034065,"identificacion":\[1,2\],/,
    );
  });

  it('round-trips through the wire with the same 37 values', () => {
    const u = UsuarioModel.fromJson(usuarioJson);
    const back = UsuarioModel.fromJson(overTheWire(u));
    expect(back).toEqual(u);
    // The same trip without the text step: `toJson` turns 12 into '12', and `fromJson` must accept
    // its own output.
    expect(UsuarioModel.fromJson(u.toJson())).toEqual(u);
  });

  // Absent and null give the same message for a required key. For `instFinanciera` the rule is
  // turned round: the number 12 is refused although the text '12' is accepted, since the field
  // travels as text.
  it.each([
    ['codigoError absent', 'codigoError', undefined, 'codigoError: required'],
    ['codigoError null', 'codigoError', null, 'codigoError: required'],
    ['codigoError as the text 0', 'codigoError', '0', 'codigoError: expected integer, got string'],
    ['codigoError fractional', 'codigoError', 0.5, 'codigoError: expected integer, got 0.5'],
    ['idCiudad as the number 17', 'idCiudad', 17, 'idCiudad: expected text, got number'],
    ['token as a boolean', 'token', true, 'token: expected text, got boolean'],
    ['nombres as a list', 'nombres', ['a'], 'nombres: expected text, got array'],
    ['expiresSeconds as text', 'expiresSeconds', '3600', 'expiresSeconds: expected integer, got string'],
    [
      'instFinanciera as the number 12',
      'instFinanciera',
      12,
      'instFinanciera: expected text of a whole number, got number',
    ],
    [
      'instFinanciera as the text A1',
      'instFinanciera',
      'A1',
      'instFinanciera: expected text of a whole number, got "A1"',
    ],
  ])('fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => UsuarioModel.fromJson(withKey(usuarioJson, key, value)))).toBe(message);
  });

  // Eight keys by four values give 32 cases. Null and a nested object are among them because a
  // conversion or a default would show up there first.
  it.each(
    ANY_KEYS.flatMap(
      (key) =>
        [
          [key, 7],
          [key, 'x'],
          [key, null],
          [key, { a: [] }],
        ] as [string, unknown][],
    ),
  )('carries %s = %j as received and writes it back', (key, value) => {
    const u = UsuarioModel.fromJson(withKey(usuarioJson, key, value));
    expect(u.toJson()[key]).toEqual(value);
    // Checked again after encoding and parsing, since `toJson` alone would not show a value that
    // is lost in the text.
    expect((overTheWire(u) as Record<string, unknown>)[key]).toEqual(value);
  });

  // Null has to stay null when written: a bare `String(null)` would send the text 'null', which
  // the decoder refuses as not being a whole number.
  it('gives null for a missing instFinanciera and writes null', () => {
    const u = UsuarioModel.fromJson(withKey(usuarioJson, 'instFinanciera', undefined));
    expect(u.instFinanciera).toBeNull();
    expect(u.toJson().instFinanciera).toBeNull();
  });

  it('copyWith replaces the four location fields, sets codigoError 0 and keeps the rest', () => {
    // Starts from 5 because the sample already holds 0, and a copy that merely kept the old code
    // would then pass.
    const u = UsuarioModel.fromJson(withKey(usuarioJson, 'codigoError', 5));
    // Null is passed for `direccion`, which is 'Av. Amazonas' in the source, so falling back to
    // the old value would make the test fail.
    const c = u.copyWith({ direccion: null, idCiudad: '0901', idParroquia: null, idProvincia: '09' });
    expect(c).not.toBe(u);
    expect(c.codigoError).toBe(0);
    expect(c.direccion).toBeNull();
    expect(c.idCiudad).toBe('0901');
    expect(c.idParroquia).toBeNull();
    expect(c.idProvincia).toBe('09');
    expect(c.token).toBe('jwt');
    expect(c.idSesion).toBe('s-1');
    // The keys outside the five that `copyWith` sets: 37 - 5 = 32, each compared between source
    // and copy.
    const unchanged = USUARIO_KEYS.filter(
      (k) => !['direccion', 'idCiudad', 'idParroquia', 'idProvincia', 'codigoError'].includes(k),
    );
    for (const key of unchanged) expect(c.toJson()[key]).toEqual(u.toJson()[key]);
    // The source must keep its 5: the copy is built from a spread of the fields and leaves the
    // original record unchanged.
    expect(u.codigoError).toBe(5);
    expect(Object.keys(c)).toEqual(USUARIO_KEYS);
  });
});

describe('ResponseUsuario and RespuestaModel', () => {
  // Valid envelope shared by the sign-in tests; each failure row replaces one of its keys.
  const reply = { isSuccess: true, returnMessage: 'OK', data: usuarioJson };

  it('decodes a sign-in reply and writes isSuccess, returnMessage, data', () => {
    const r = ResponseUsuario.fromJson(reply);
    expect(r.isSuccess).toBe(true);
    expect(r.data.idUsuario).toBe('u-1');
    expect(Object.keys(r.toJson())).toEqual(['isSuccess', 'returnMessage', 'data']);
    expect(ResponseUsuario.fromJson(overTheWire(r))).toEqual(r);
  });

  // For sign-in the user record is mandatory, so null `data` fails here, while the civil-registry
  // envelope accepts it. An error inside the record carries the envelope key in its path, as in
  // `data.codigoError`.
  it.each([
    ['data null', 'data', null, 'data: required'],
    ['data absent', 'data', undefined, 'data: required'],
    ['data a list', 'data', [], 'data: expected object, got array'],
    ['data without codigoError', 'data', { idUsuario: 'u' }, 'data.codigoError: required'],
    ['returnMessage absent', 'returnMessage', undefined, 'returnMessage: required'],
    ['isSuccess as text', 'isSuccess', 'true', 'isSuccess: expected boolean, got string'],
    ['isSuccess null', 'isSuccess', null, 'isSuccess: required'],
  ])('ResponseUsuario fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => ResponseUsuario.fromJson(withKey(reply, key, value)))).toBe(message);
  });

  // The text comparison shows that `data` is gone altogether, not written as null.
  it('RespuestaModel drops a data object and writes its two keys', () => {
    const r = RespuestaModel.fromJson({ isSuccess: false, returnMessage: 'No', data: { x: 1 } });
    expect(r).toEqual(new RespuestaModel({ isSuccess: false, returnMessage: 'No' }));
    expect(encodeJson(r.toJson())).toBe('{"isSuccess":false,"returnMessage":"No"}');
  });

  it.each([
    ['isSuccess absent', { returnMessage: 'x' }, 'isSuccess: required'],
    ['returnMessage null', { isSuccess: true, returnMessage: null }, 'returnMessage: required'],
    ['returnMessage a number', { isSuccess: true, returnMessage: 1 }, 'returnMessage: expected text, got number'],
  ])('RespuestaModel fails with %s', (_, json, message) => {
    expect(decodeFailure(() => RespuestaModel.fromJson(json))).toBe(message);
  });
});

describe('ResponseUsuarioCedula and its Data', () => {
  // Keys are in the order `DataCedula` writes them, because a later check compares the two orders.
  // One date has no zone and the other ends in Z, to cover both readings.
  const persona = {
    codigoError: 0,
    mensajeSistema: 'OK',
    nombres: 'ANA',
    apellidos: 'PEREZ',
    condicion: 'CIUDADANO',
    fechaNacimiento: '1990-05-17',
    fechaCedulacion: '2015-03-02T10:15:30.250Z',
  };

  it('decodes every field; a zoneless date is local midnight, a zoned one UTC', () => {
    const r = ResponseUsuarioCedula.fromJson({ isSuccess: true, returnMessage: null, data: persona });
    const d = r.data!;
    expect(d.nombres).toBe('ANA');
    // The expected value is also built as local time, so the test gives the same result in
    // whatever time zone it runs.
    expect(d.fechaNacimiento!.isSameAs(DateTime.local(1990, 5, 17))).toBe(true);
    expect(d.fechaCedulacion!.isSameAs(DateTime.utc(2015, 3, 2, 10, 15, 30, 250))).toBe(true);
    // The date-only text does not come back as it was sent: '1990-05-17' is written with its
    // midnight time and without Z, while the zoned date is written back unchanged.
    expect(d.toJson()).toEqual({
      ...persona,
      fechaNacimiento: '1990-05-17T00:00:00.000',
      fechaCedulacion: '2015-03-02T10:15:30.250Z',
    });
    expect(Object.keys(d.toJson())).toEqual(Object.keys(persona));
    expect(Object.keys(r.toJson())).toEqual(['isSuccess', 'returnMessage', 'data']);
    // Holds because the zone survives writing: text without Z is read as local again, and text
    // with Z as UTC.
    expect(ResponseUsuarioCedula.fromJson(overTheWire(r))).toEqual(r);
  });

  // `returnMessage` is absent from the input, yet it is written as an explicit null, so the
  // envelope has its three keys even with nothing to report.
  it('decodes data null as null and writes it', () => {
    const r = ResponseUsuarioCedula.fromJson({ isSuccess: false, data: null });
    expect(r.data).toBeNull();
    expect(r.returnMessage).toBeNull();
    expect(encodeJson(r.toJson())).toBe('{"isSuccess":false,"returnMessage":null,"data":null}');
  });

  // Each row is spread over the valid person and overrides one field, so the message can come only
  // from that field. Day-first dates are refused, not reinterpreted.
  it.each([
    [
      'a date as 17/05/1990',
      { fechaNacimiento: '17/05/1990' },
      'data.fechaNacimiento: expected ISO 8601 text, got "17/05/1990"',
    ],
    ['a date as a number', { fechaCedulacion: 19900517 }, 'data.fechaCedulacion: expected ISO 8601 text, got number'],
    ['codigoError as text', { codigoError: '0' }, 'data.codigoError: expected integer, got string'],
    ['condicion as a number', { condicion: 1 }, 'data.condicion: expected text, got number'],
  ])('fails with %s', (_, data, message) => {
    expect(
      decodeFailure(() => ResponseUsuarioCedula.fromJson({ isSuccess: true, data: { ...persona, ...data } })),
    ).toBe(message);
  });

  // Null is the one non-object tried that `data` may hold; a text in its place still fails.
  it('needs isSuccess, and a data object', () => {
    expect(decodeFailure(() => ResponseUsuarioCedula.fromJson({ data: persona }))).toBe('isSuccess: required');
    expect(decodeFailure(() => ResponseUsuarioCedula.fromJson({ isSuccess: true, data: 'x' }))).toBe(
      'data: expected object, got string',
    );
    // An empty object is a valid person with every field null. `codigoError` is optional here,
    // unlike in `UsuarioModel`, where it is required.
    expect(DataCedula.fromJson({})).toEqual(
      new DataCedula({
        codigoError: null,
        mensajeSistema: null,
        nombres: null,
        apellidos: null,
        condicion: null,
        fechaNacimiento: null,
        fechaCedulacion: null,
      }),
    );
  });
});

describe('DeviceModel', () => {
  // The key order matters: a test below uses `JSON.stringify` of this object as the expected text.
  const device = {
    id: '6f1c0b7e-2a4d-4b8e-9c3f-1d2e3f4a5b6c',
    operadora: 'Claro',
    modelo: 'samsung SM-A515F',
    version: 'Android 13',
  };

  it('decodes and writes id, operadora, modelo, version in order', () => {
    const d = DeviceModel.fromJson(device);
    expect(d).toEqual(new DeviceModel(device));
    expect(encodeJson(d.toJson())).toBe(JSON.stringify(device));
  });

  // Absent and null both end as null, so after one trip through the wire the two can't be told
  // apart.
  it('accepts operadora absent or null and writes it back as null', () => {
    const d = DeviceModel.fromJson(withKey(device, 'operadora', null));
    expect(d.operadora).toBeNull();
    expect(DeviceModel.fromJson(overTheWire(d))).toEqual(d);
    expect(DeviceModel.fromJson(withKey(device, 'operadora', undefined)).operadora).toBeNull();
  });

  // Optional does not mean untyped: `operadora` may be missing, but a number in it still fails.
  it.each([
    ['id absent', 'id', undefined, 'id: required'],
    ['modelo absent', 'modelo', undefined, 'modelo: required'],
    ['version null', 'version', null, 'version: required'],
    ['operadora a number', 'operadora', 1, 'operadora: expected text, got number'],
    ['modelo a number', 'modelo', 7, 'modelo: expected text, got number'],
  ])('fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => DeviceModel.fromJson(withKey(device, key, value)))).toBe(message);
  });
});

describe('ErrorModel', () => {
  // The constructor takes its values by position, code first; the encoded text fixes the same
  // order for the keys.
  it('writes codigoError then mensaje', () => {
    expect(encodeJson(new ErrorModel(401, 'Token inválido').toJson())).toBe(
      '{"codigoError":401,"mensaje":"Token inválido"}',
    );
  });
});
