/*
 * Checks capitalizarPalabras against pairs of input and result; only blanks separate words, so a
 * letter after a tab becomes lower case.
 */
import { capitalizarPalabras } from './texto';

it.each([
  ['NÚMERO DE CÉDULA', 'Número De Cédula'],
  ['dirección de domicilio', 'Dirección De Domicilio'],
  ['CNEL', 'Cnel'],
  ['  doble  blanco ', '  Doble  Blanco '],
  ['san\tJOSÉ', 'San\tjosé'],
  ['ñANDÚ', 'Ñandú'],
  ['', ''],
  ['   ', '   '],
])('capitalizarPalabras(%j) is %j', (texto, esperado) => {
  expect(capitalizarPalabras(texto)).toBe(esperado);
});
