/*
 * Checks how `leerRespuestaConsulta` reduces a reply body of unknown shape to one fixed result,
 * with its first item in `rubro`. In these cases a malformed part becomes null instead of
 * throwing, and `legible` tells a reply that could be read from one that could not.
 */
import { describe, expect, it } from 'vitest';
import { leerRespuestaConsulta } from './respuesta-consulta.model';

const ilegible = { isSuccess: false, returnMessage: null, data: null, rubro: null, legible: false };

describe('leerRespuestaConsulta', () => {
  it('reads a consultation with its first item, carrying what the payment sends back as it came', () => {
    // The second item differs in every value, so taking the wrong one would show; `prioridad`
    // stays a number and `medidor` an object.
    const data = {
      comision: 0.35,
      nombres: 'ANA',
      rubros: [
        { trama: '<T/>', prioridad: 1, medidor: { id: 'M1' }, valor: '12.50' },
        { trama: '<OTRO/>', prioridad: '2', medidor: null, valor: '1.00' },
      ],
    };
    expect(leerRespuestaConsulta({ isSuccess: true, returnMessage: 'OK', data })).toEqual({
      isSuccess: true,
      returnMessage: 'OK',
      data,
      rubro: { trama: '<T/>', prioridad: 1, medidor: { id: 'M1' }, valor: '12.50' },
      legible: true,
    });
  });

  // An empty first item still gives a `rubro` with four nulls, while a missing or unusable one
  // gives null itself.
  it.each([
    ['an item without those keys', { rubros: [{}] }, { trama: null, prioridad: null, medidor: null, valor: null }],
    ['no items', { rubros: [] }, null],
    ['items that are not a list', { rubros: { trama: '<T/>' } }, null],
    ['a first item that is not an object', { rubros: ['<T/>'] }, null],
    ['no rubros key', { comision: '0.35' }, null],
  ])('gives the first item of %s', (_caso, data, rubro) => {
    expect(leerRespuestaConsulta({ isSuccess: true, data }).rubro).toEqual(rubro);
  });

  // A refusal has `isSuccess` false yet stays `legible`; a textual flag makes both false.
  // `toMatchObject` compares only the keys listed.
  it.each([
    [
      'a refusal without data',
      { isSuccess: false, returnMessage: 'SIN DEUDA' },
      { returnMessage: 'SIN DEUDA', legible: true },
    ],
    [
      'a data that is a list',
      { isSuccess: true, data: [{ rubros: [] }] },
      { isSuccess: true, data: null, legible: true },
    ],
    ['a message that is not text', { isSuccess: true, returnMessage: 7 }, { isSuccess: true, returnMessage: null }],
    ['a flag that is text', { isSuccess: 'true', data: { rubros: [] } }, { isSuccess: false, legible: false }],
  ])('reads %s', (_caso, cuerpo, esperado) => {
    expect(leerRespuestaConsulta(cuerpo)).toMatchObject(esperado);
  });

  // The array holds a valid-looking reply, which must not be unwrapped.
  it.each([
    ['a text body', '<html>'],
    ['an array body', [{ isSuccess: true }]],
    ['no body', null],
  ])('reads %s as unreadable', (_caso, cuerpo) => {
    expect(leerRespuestaConsulta(cuerpo)).toEqual(ilegible);
  });
});
