/*
 * Checks the contact synchronisation in both directions. Replies are decoded through the nested
 * envelope, data, contact and number records, then encoded and decoded again. Fields are optional
 * but still typed, so null or absence passes while a wrong type fails with the full path to it.
 * The request side is checked as encoded text.
 */
import { Contacto, ContactoRequest, ContactosRequest, ContactosSincronizados, Data } from './contacto.model';
import { encodeJson } from './wire-json';
import { decodeFailure, overTheWire } from './records.test-support';

/**
 * Keys are listed in the order the records write them, because the encoded reply is compared with
 * `JSON.stringify` of this object character by character.
 */
const reply = {
  isSuccess: true,
  returnMessage: 'OK',
  data: {
    contactos: [{ nombres: 'Ana', cedula: 1710034065, numeros: [{ numero: '0991234567', tipo: 'M' }], tipo: 2 }],
    codigoError: 0,
    mensajeSistema: 'OK',
  },
};

describe('ContactosSincronizados, Data, Contacto, Numero', () => {
  it('decodes every field, writes the keys in order and round-trips', () => {
    const r = ContactosSincronizados.fromJson(reply);
    expect(r.data).toBeInstanceOf(Data);
    expect(r.data!.contactos![0].cedula).toBe(1710034065);
    expect(r.data!.contactos![0].numeros![0].numero).toBe('0991234567');
    expect(encodeJson(r.toJson())).toBe(JSON.stringify(reply));
    expect(ContactosSincronizados.fromJson(overTheWire(r))).toEqual(r);
  });

  // The third column picks the field to compare, which lets one table look at different depths.
  // Absence at any of these levels gives null, not an empty list or record.
  it.each([
    ['isSuccess null decodes (optional)', { isSuccess: null }, (r: ContactosSincronizados) => r.isSuccess, null],
    ['data absent gives null', { isSuccess: true }, (r: ContactosSincronizados) => r.data, null],
    ['contactos absent gives null', { data: {} }, (r: ContactosSincronizados) => r.data!.contactos, null],
  ])('%s', (_, json, read, expected) => {
    expect(read(ContactosSincronizados.fromJson(json))).toEqual(expected);
  });

  // The value is kept with its type, so the number 5 does not become text.
  it.each([
    ['a number', 5],
    ['text', '17'],
    ['null', null],
    ['a list', [1]],
  ])('keeps a Contacto cedula given as %s', (_, cedula) => {
    expect(Contacto.fromJson({ cedula }).toJson().cedula).toEqual(cedula);
  });

  // The path grows by one step per nested decoder, which is how a number two lists deep is
  // located.
  it.each([
    ['isSuccess as text', { isSuccess: 'true' }, 'isSuccess: expected boolean, got string'],
    [
      'a numero as a number',
      { data: { contactos: [{ numeros: [{ numero: 99 }] }] } },
      'data.contactos[0].numeros[0].numero: expected text, got number',
    ],
    [
      'nombres as a number',
      { data: { contactos: [{ nombres: 1 }] } },
      'data.contactos[0].nombres: expected text, got number',
    ],
    ['data a list', { data: [] }, 'data: expected object, got array'],
  ])('fails with %s', (_, json, message) => {
    expect(decodeFailure(() => ContactosSincronizados.fromJson(json))).toBe(message);
  });
});

describe('ContactosRequest', () => {
  it('writes an object whose only key contactos holds the elements', () => {
    expect(encodeJson(new ContactosRequest([]).toJson())).toBe('{"contactos":[]}');
    // The request is passed without calling `toJson`, so this also covers the encoder doing so
    // itself. A contact has no fields and is written as an empty object.
    expect(encodeJson(new ContactosRequest([new ContactoRequest()]))).toBe('{"contactos":[{}]}');
  });
});
