/*
 * Checks how a notification is decoded and written, with `estado` falling back to "N" and
 * `abierta` living only in memory. Written JSON is compared as exact text, so key order and
 * explicit nulls are both part of the test.
 */
import { NotificacionModel } from './notificacion.model';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire } from './records.test-support';

describe('NotificacionModel', () => {
  // `date` comes before `key` here but after it in the written text, which is why the expected
  // JSON is spelled out instead of derived from this object.
  const data = {
    title: 'Hola',
    body: 'Cupo',
    date: '2024-05-20',
    key: 'K_ACT_CUPO',
    imageUrl: null,
    estado: 'L',
    value: 'p1',
  };

  it('decodes every key; abierta true', () => {
    const n = NotificacionModel.fromJson(data);
    expect(n).toMatchObject({ ...data, abierta: true });
    expect(encodeJson(n.toJson())).toBe(
      '{"title":"Hola","body":"Cupo","key":"K_ACT_CUPO","date":"2024-05-20","imageUrl":null,"value":"p1","estado":"L"}',
    );
    expect(NotificacionModel.fromJson(overTheWire(n))).toEqual(n);
  });

  it('takes estado "N" when absent or null, and every other key optional', () => {
    expect(NotificacionModel.fromJson({}).estado).toBe('N');
    expect(NotificacionModel.fromJson({ estado: null }).estado).toBe('N');
    expect(encodeJson(NotificacionModel.fromJson({}).toJson())).toBe(
      '{"title":null,"body":null,"key":null,"date":null,"imageUrl":null,"value":null,"estado":"N"}',
    );
  });

  it.each([
    ['title as a number', { title: 1 }, 'title: expected text, got number'],
    ['estado as a boolean', { estado: true }, 'estado: expected text, got boolean'],
    ['value as an object', { value: {} }, 'value: expected text, got object'],
  ])('fails with %s', (_, json, message) => {
    expect(decodeFailure(() => NotificacionModel.fromJson(json))).toBe(message);
  });

  // `abierta` can change after decoding, yet it is never written, so a record cleared here would
  // decode as true again.
  it('lets the foreground handler clear abierta', () => {
    const n = NotificacionModel.fromJson(data);
    n.abierta = false;
    expect(n.toJson()).not.toHaveProperty('abierta');
  });
});
