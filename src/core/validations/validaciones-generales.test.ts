/*
 * Pins the exact limits of the input checks with tables of a label, an input and the expected
 * answer, including inputs that pass because a check does not look at them. The identity, mobile
 * and e-mail checks return promises, so their tests await `resolves`; the password, whole-number
 * and age checks answer directly. The age tests fix today's date, either as an argument or through
 * a fake clock.
 */
import { ValidacionesGenerales as V } from './validaciones-generales';
import { DateTime } from '../helpers/date-time';

// For 1710034065 the products are 2, 7, 2, 0, 0, 3, 8, 0 and 12, the last reduced to 3; they sum
// to 25, and 10 - 5 gives the check digit 5. Ten nines sum to 81, which gives 9.
describe('validarCedula', () => {
  it.each([
    ['ten nines', '9999999999', true],
    ['ten nines with the last lowered to 8', '9999999998', false],
    ['ten zeros (check value 10 becomes 0)', '0000000000', true],
    ['a real-form number', '1710034065', true],
    ['the same with another check digit', '1710034064', false],
    ['a province code no one has (not examined)', '9912345676', true],
    ['9 digits', '999999999', false],
    ['11 digits', '99999999999', false],
    ['nine nines and a letter', '999999999A', false],
    ['a blank inside', '99999 9999', false],
    ['a dash inside', '99999-9999', false],
    ['full-width digits', '９９９９９９９９９９', false],
    ['the empty text', '', false],
  ])('%s (%j) is %s', async (_, cedula, valid) => {
    // The await matters: without it the test could end before the assertion settles.
    await expect(V.validarCedula(cedula)).resolves.toBe(valid);
  });
});

describe('validarCelular', () => {
  it.each([
    ['ten digits beginning with 09', '0991234567', true],
    ['letters after 09', '09ABCDEFGH', true],
    ['ten digits beginning with 08', '0891234567', false],
    ['nine digits beginning with 09', '099123456', false],
    ['eleven characters', '09912345678', false],
    ['a blank inside (not examined)', '09 1234567', true],
  ])('%s (%j) is %s', async (_, celular, valid) => {
    await expect(V.validarCelular(celular)).resolves.toBe(valid);
  });
});

// The trailing line break fails because `$` without the `m` flag matches only at the very end in
// JavaScript. The quoted name passes through the expression's separate `".+"` branch, which admits
// blanks.
describe('validarCorreo', () => {
  it.each([
    ['a plain address', 'ana@zorvanta.ec', true],
    ['upper case', 'ANA.PEREZ@ZORVANTA.COM.EC', true],
    ['several labels', 'a.b@mail.zorvanta.com', true],
    ['a dash in the domain', 'a@mi-tienda.ec', true],
    ['a one-letter top-level part', 'ana@zorvanta.e', false],
    ['a blank in the local part', 'ana perez@zorvanta.ec', false],
    ['a bracketed numeric domain of three groups', 'ana@[192.168.1]', false],
    ['a bracketed numeric domain of four groups', 'ana@[192.168.1.10]', true],
    ['a quoted local part with a blank', '"ana perez"@zorvanta.ec', true],
    ['no @', 'ana.zorvanta.ec', false],
    ['two dots in a row', 'ana..p@zorvanta.ec', false],
    ['a digit in the top-level part', 'ana@zorvanta.e1', false],
    ['a trailing line break', 'ana@zorvanta.ec\n', false],
    ['no domain label', 'ana@ec', false],
  ])('%s (%j) is %s', async (_, correo, valid) => {
    await expect(V.validarCorreo(correo)).resolves.toBe(valid);
  });
});

// Length is counted in UTF-16 units: four plain characters and five emoji give 4 + 5 × 2 = 14,
// over the limit of 12, though only nine symbols are seen.
describe('validarFormatoClave', () => {
  it.each([
    ['8 characters with a digit and both cases', 'Abcdefg1', true],
    ['12 characters with a digit and both cases', 'Abcdefghij12', true],
    ['7 characters with a digit and both cases', 'Abcdef1', false],
    ['13 characters with a digit and both cases', 'Abcdefghijk12', false],
    ['both cases but no digit', 'Abcdefghi', false],
    ['digits and lower case only', 'abcdefg1', false],
    ['digits and upper case only', 'ABCDEFG1', false],
    ['accented letters do not count as letters', 'ÁÉÍÓÚáéí1', false],
    ['symbols and blanks are allowed', 'Ab1 #$%&', true],
    ['a letter beyond the basic plane counts twice in the length', 'Abc1😀😀😀😀😀', false],
    ['the empty text', '', false],
  ])('%s (%j) is %s', (_, clave, valid) => {
    expect(V.validarFormatoClave(clave)).toBe(valid);
  });
});

// The sum 0.1 + 0.2 is 0.30000000000000004, so a remainder is left. For -3 the remainder is -0,
// which `===` treats as equal to 0.
describe('esEntero', () => {
  it.each([
    [5.0, true],
    [5.5, false],
    [0, true],
    [-3, true],
    [0.1 + 0.2, false],
  ])('%d gives %s', (valor, entero) => {
    expect(V.esEntero(valor)).toBe(entero);
  });
});

describe('calcularEdad', () => {
  // Month indexes of `Date` start at 0, so 4 is May; the `DateTime` rows below count from 1 and
  // write May as 5.
  const hoy = new Date(2024, 4, 20, 12, 0);

  // The year difference is 18 in every row; one is taken off while the birthday is still ahead, so
  // 20 May already counts as 18 and 21 May gives 17.
  it.each([
    ['25 May 2006', new Date(2006, 4, 25), 17],
    ['20 May 2006', new Date(2006, 4, 20), 18],
    ['10 June 2006', new Date(2006, 5, 10), 17],
    ['1 January 2006', new Date(2006, 0, 1), 18],
    ['a local DateTime of 21 May 2006', DateTime.local(2006, 5, 21), 17],
    ['a UTC DateTime of 20 May 2006 by its own fields', DateTime.utc(2006, 5, 20), 18],
  ])('with today 20 May 2024, a birth date of %s gives %d', (_, nacimiento, edad) => {
    expect(V.calcularEdad(nacimiento, hoy)).toBe(edad);
  });

  it('uses the current date by default', () => {
    vi.useFakeTimers();
    // The default for `hoy` is evaluated at each call, so the clock has to be set before
    // `calcularEdad` runs.
    vi.setSystemTime(new Date(2024, 4, 20, 9, 0));
    try {
      expect(V.calcularEdad(new Date(2006, 4, 21))).toBe(17);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
