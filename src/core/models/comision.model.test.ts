/*
 * Checks the commission reply and the commission history rows against two valid fixtures, `data`
 * and `fila`. Cases derive altered copies by spreading or through `withKey`, so the shared
 * fixtures stay intact. Successful decoding is followed by encoding and a second decoding through
 * `overTheWire`, while failures are compared by their exact path and message.
 */
import { DataComision, HistorialComisionModel, HistoricosComision, ResponseComisionGanada } from './comision.model';
import { DateTime } from '../helpers/date-time';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire, withKey } from './records.test-support';

/**
 * Key order matters: the encoding case compares `Object.keys` of the output with this object. The
 * null, text and number values under `canal`, `idInstitucion` and `agencia` exercise fields that
 * accept whatever JSON they get.
 */
const data: Record<string, unknown> = {
  canal: null,
  idUsuario: 'u-1',
  idInstitucion: '3',
  usuario: 'ag',
  idSesion: null,
  comision: '12.40',
  tituloComision: 'Comisión del mes',
  fechaCreacion: '2023-05-01',
  fechaActual: '2023-05-31T18:45:10.5Z',
  codigoError: 0,
  mensajeSistema: 'OK',
  tipoPerfil: null,
  agencia: 45,
};
const reply = { isSuccess: true, returnMessage: 'OK', data };

/**
 * Key order is compared here too. The dates mix three shapes: date alone, date with time, and time
 * with an offset.
 */
const fila: Record<string, unknown> = {
  identidad: 'h1',
  detalle: 'Abril',
  fechaDesde: '2023-04-01T00:00:00',
  fechaCorte: '2023-04-30T23:59:59',
  fechaPago: '2023-05-05T10:00:00-05:00',
  orden: 1,
  valor: 10,
  estado: 'PAGADO',
  fechaCreacion: '2023-05-05',
  codigoError: 0,
  mensajeSistema: null,
};

describe('ResponseComisionGanada and DataComision', () => {
  // A date without a zone is taken as local midnight, while a trailing Z makes it UTC. The
  // fraction .5 is half a second, hence the 500 milliseconds.
  it('decodes a valid reply with local and UTC dates', () => {
    const r = ResponseComisionGanada.fromJson(reply);
    expect(r.data.fechaCreacion.isSameAs(DateTime.local(2023, 5, 1))).toBe(true);
    expect(r.data.fechaActual.isSameAs(DateTime.utc(2023, 5, 31, 18, 45, 10, 500))).toBe(true);
    expect(r.data.agencia).toBe(45);
  });

  // The date text is normalised, not echoed: '2023-05-01' comes back with a time and three
  // decimals. The round trip therefore compares decoded objects instead of the JSON text.
  it('writes 13 keys in order, dates with milliseconds, and round-trips', () => {
    const d = DataComision.fromJson(data);
    const json = d.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(data));
    expect(json.fechaCreacion).toBe('2023-05-01T00:00:00.000');
    expect(json.fechaActual).toBe('2023-05-31T18:45:10.500Z');
    const r = ResponseComisionGanada.fromJson(reply);
    expect(ResponseComisionGanada.fromJson(overTheWire(r))).toEqual(r);
  });

  // Messages start with "data." because the broken record is placed inside the reply, so the path
  // runs from the envelope down. The message text is required here, although history rows accept
  // null for it.
  it.each([
    ['fechaActual absent', withKey(data, 'fechaActual', undefined), 'data.fechaActual: required'],
    [
      'fechaCreacion as 01/05/2023',
      { ...data, fechaCreacion: '01/05/2023' },
      'data.fechaCreacion: expected ISO 8601 text, got "01/05/2023"',
    ],
    ['comision as a number', { ...data, comision: 12.4 }, 'data.comision: expected text, got number'],
    ['tituloComision null', { ...data, tituloComision: null }, 'data.tituloComision: required'],
    ['mensajeSistema absent', withKey(data, 'mensajeSistema', undefined), 'data.mensajeSistema: required'],
  ])('fails with %s', (_, d, message) => {
    expect(decodeFailure(() => ResponseComisionGanada.fromJson({ ...reply, data: d }))).toBe(message);
  });
});

describe('HistorialComisionModel and HistoricosComision', () => {
  // The offset is applied on decoding: 10:00 at -05:00 equals 15:00 UTC. `orden` stays the integer
  // 1 on the wire while `valor` gains its decimal, since `toJson` wraps only the latter in
  // `double`.
  it('decodes a row; valor 10 is 10.0 on the wire; writes 11 keys in order', () => {
    const h = HistorialComisionModel.fromJson(fila);
    expect(h.valor).toBe(10);
    expect(h.fechaPago.isSameAs(DateTime.utc(2023, 5, 5, 15))).toBe(true);
    expect(Object.keys(h.toJson())).toEqual(Object.keys(fila));
    expect(encodeJson(h.toJson())).toContain('"orden":1,"valor":10.0,"estado":"PAGADO"');
    expect(HistorialComisionModel.fromJson(overTheWire(h))).toEqual(h);
  });

  it.each([
    ['orden null gives null', 'orden', null, 'orden', null],
    ['mensajeSistema null gives null', 'mensajeSistema', null, 'mensajeSistema', null],
    ['valor 2.5 stays 2.5', 'valor', 2.5, 'valor', 2.5],
  ])('%s', (_, key, value, field, expected) => {
    // The cast permits reading a field by a name held in a string.
    expect(
      (HistorialComisionModel.fromJson(withKey(fila, key, value)) as unknown as Record<string, unknown>)[field],
    ).toBe(expected);
  });

  // Numbers are not parsed from text, and an integer field refuses a fraction instead of rounding
  // it. Null in a required field gives the same "required" message as an absent key.
  it.each([
    ['valor as the text 10', 'valor', '10', 'valor: expected number, got string'],
    ['estado null', 'estado', null, 'estado: required'],
    ['detalle absent', 'detalle', undefined, 'detalle: required'],
    ['fechaDesde as a number', 'fechaDesde', 20230401, 'fechaDesde: expected ISO 8601 text, got number'],
    ['orden fractional', 'orden', 1.5, 'orden: expected integer, got 1.5'],
    ['codigoError null', 'codigoError', null, 'codigoError: required'],
  ])('fails with %s', (_, key, value, message) => {
    expect(decodeFailure(() => HistorialComisionModel.fromJson(withKey(fila, key, value)))).toBe(message);
  });

  // The failing list has a valid first row, so the index [1] shows that the decoder got past it
  // and still returned no partial list.
  it('decodes a list in order; an empty one is empty; one non-object fails it', () => {
    expect(HistoricosComision.fromJsonList([]).items).toEqual([]);
    expect(HistoricosComision.fromJsonList([fila, { ...fila, identidad: 'h2' }]).items.map((h) => h.identidad)).toEqual(
      ['h1', 'h2'],
    );
    expect(decodeFailure(() => HistoricosComision.fromJsonList([fila, 3]))).toBe('[1]: expected object, got number');
  });
});
