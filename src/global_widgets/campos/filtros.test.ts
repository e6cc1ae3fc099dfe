/*
 * Runs the text and money edits as pure functions, without a rendered field. Each row gives the
 * raw text an input would hold after a keystroke or paste and the text expected once it is
 * filtered and cut; caret positions have a test of their own.
 */
import { centavosATexto, editarMoneda, editarTexto } from './filtros';

describe('editarTexto', () => {
  it.each([
    ['digits only, mixed input', '', '09-12', { soloNumeros: true }, 10, '0912'],
    ['digits only, pasted number cut to ten', '', '0991234567123', { soloNumeros: true }, 10, '0991234567'],
    [
      'digits only win over the other filters',
      '',
      'a1-B2 c',
      { soloNumeros: true, alfanumerico: true, soloLetras: true },
      undefined,
      '12',
    ],
    ['alphanumeric wins over letters', '', 'ab-1 é', { alfanumerico: true, soloLetras: true }, undefined, 'ab1'],
    ['letters and blanks only', '', 'José 2', { soloLetras: true }, undefined, 'Jos '],
    ['no filter keeps everything', '', 'ñandú-#1', {}, undefined, 'ñandú-#1'],
    ['a keystroke into a full field is refused', '0991234567', '09912345678', { soloNumeros: true }, 10, '0991234567'],
    [
      'a keystroke in the middle of a full field keeps its end',
      '123456',
      '1293456',
      { soloNumeros: true },
      6,
      '123456',
    ],
  ])('%s', (_caso, anterior, bruto, filtro, maxLength, esperado) => {
    expect(editarTexto(anterior, bruto, bruto.length, filtro, maxLength).texto).toBe(esperado);
  });

  it('leaves the caret after the last kept character', () => {
    // In both edits the text ends up as it was, so the caret steps back by what was typed: 3 - (5
    // - 4) = 2, then 3 - (7 - 6) = 2.
    expect(editarTexto('0912', '09a12', 3, { soloNumeros: true }, undefined)).toEqual({ texto: '0912', cursor: 2 });
    expect(editarTexto('123456', '1293456', 3, { soloNumeros: true }, 6)).toEqual({ texto: '123456', cursor: 2 });
  });
});

describe('money digits', () => {
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['5', '0.05'],
    ['000125', '1.25'],
    ['12505', '125.05'],
    ['123456789012345678', '1234567890123456.78'],
  ])('%j reads as %s', (digitos, importe) => {
    expect(centavosATexto(digitos)).toBe(importe);
  });

  // Separators are dropped before the digits are read, so "$ 12.505" becomes 12505 and then
  // 125.05. Leading zeros count towards `maxLength`: "$ 0.125" gives 0125, cut to 012, which reads
  // as 0.12.
  it.each([
    ['$ 12.505', undefined, '$ 125.05'],
    ['$ 12.5', undefined, '$ 1.25'],
    ['$ 0.0', undefined, '$ 0.00'],
    ['$ 999.995', 5, '$ 999.99'],
    ['$ 0.125', 3, '$ 0.12'],
    ['$ 9999.995', 6, '$ 9999.99'],
  ])('the edit %j with maxLength %s shows %j', (bruto, maxLength, texto) => {
    expect(editarMoneda(bruto, maxLength).texto).toBe(texto);
  });
});
