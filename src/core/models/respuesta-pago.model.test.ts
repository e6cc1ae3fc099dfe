/*
 * Checks the payment reply decoder against a table of bodies, from well-formed envelopes to plain
 * text and a bare array. Each row pairs a raw body with the complete record it must give, so a
 * malformed body has to end in `legible: false` with null fields, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { leerRespuestaPago } from './respuesta-pago.model';

/**
 * Expected whenever no receipt field is usable: `data` stays an object with two nulls, so callers
 * can read its fields without a null check.
 */
const SIN_DATOS = { comprobante: null, codigoAutorizacion: null };

describe('leerRespuestaPago', () => {
  it.each([
    [
      'a success with its receipt and authorisation',
      { isSuccess: true, returnMessage: 'OK', data: { comprobante: '<p>r</p>', codigoAutorizacion: 'A1' } },
      {
        isSuccess: true,
        returnMessage: 'OK',
        data: { comprobante: '<p>r</p>', codigoAutorizacion: 'A1' },
        legible: true,
      },
    ],
    [
      'a refusal without data',
      { isSuccess: false, returnMessage: 'CUPO INSUFICIENTE' },
      { isSuccess: false, returnMessage: 'CUPO INSUFICIENTE', data: SIN_DATOS, legible: true },
    ],
    [
      'receipt fields that are not text',
      { isSuccess: true, returnMessage: 7, data: { comprobante: 12, codigoAutorizacion: ['x'] } },
      { isSuccess: true, returnMessage: null, data: SIN_DATOS, legible: true },
    ],
    [
      'an envelope whose flag is text',
      { isSuccess: 'true' },
      { isSuccess: false, returnMessage: null, data: SIN_DATOS, legible: false },
    ],
    ['an envelope without a flag', {}, { isSuccess: false, returnMessage: null, data: SIN_DATOS, legible: false }],
    ['a text body', '<html>', { isSuccess: false, returnMessage: null, data: SIN_DATOS, legible: false }],
    [
      'an array body',
      [{ isSuccess: true }],
      { isSuccess: false, returnMessage: null, data: SIN_DATOS, legible: false },
    ],
  ])('reads %s', (_caso, cuerpo, esperado) => {
    // `toEqual` treats an undefined key as absent but not as null, so missing texts must really
    // come out as null.
    expect(leerRespuestaPago(cuerpo)).toEqual(esperado);
  });
});
