import { capitalizarPalabras } from './texto';

it.each([
  ['NÚMERO DE CÉDULA', 'Número De Cédula'],
  ['dirección de domicilio', 'Dirección De Domicilio'],
  ['razón social', 'Razón Social'],
  ['  doble  blanco ', '  Doble  Blanco '],
  ['', ''],
  ['   ', '   '],
])('capitalizarPalabras(%j) is %j', (texto, esperado) => {
  expect(capitalizarPalabras(texto)).toBe(esperado);
});
