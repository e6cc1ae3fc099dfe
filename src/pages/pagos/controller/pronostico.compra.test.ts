/*
 * Checks the arithmetic and the entry checks of a purchase without any screen: amounts for a
 * quantity, refusal of worthless amounts, and the first complaint about the buyer's form. The form
 * cases change one or two entries of a valid form.
 */
import { montosCompra, sinCantidad, validacionesFormulario, valoresEncerados } from './pronostico.compra';
import { boletoDe } from './pronostico.test-support';

describe('purchase amounts', () => {
  // Three at 5 give 15, plus one commission of 0.5, 15.5. Quantity 0 is charged as one unit, hence
  // a subtotal of 5.
  it.each([
    // quantity, price, commission, subtotal, total
    ['3', 5, 0.5, 15, 15.5],
    ['0', 5, 0.5, 5, 5.5],
    ['1', 20, 0.5, 20, 20.5],
  ])('%s at %d with commission %d', (cantidad, precio, comision, subtotal, total) => {
    expect(montosCompra(boletoDe(precio, comision), cantidad)).toEqual({ subtotal, comision, total });
  });

  // With price 0 and commission 0.5 the total is above 0, but the subtotal of 0 is enough to
  // refuse.
  it.each([
    ['a ticket priced 0 with a commission', boletoDe(0, 0.5), '0', true],
    ['a negative price', boletoDe(-1, 0.5), '1', true],
    ['a quantity that is not a number', boletoDe(1, 0.1), 'abc', true],
    ['a priced ticket', boletoDe(1, 0), '2', false],
  ])('refuses the worthless: %s', (_caso, boleto, cantidad, rechazo) => {
    expect(valoresEncerados(montosCompra(boleto, cantidad))).toBe(rechazo);
  });

  // The comparison is by exact text, so "00" counts as a quantity here; the form check below
  // refuses it as zero.
  it.each([
    ['', true],
    ['0', true],
    ['0.0', true],
    ['00', false],
    ['3', false],
  ])('quantity %j hands on none: %s', (texto, ninguna) => {
    expect(sinCantidad(texto)).toBe(ninguna);
  });
});

describe('buyer data checks', () => {
  const ok = {
    isLoteria: true,
    fraccionesCompra: '3',
    fraccionesDisponibles: '5',
    correo: 'a@b.ec',
    celular: '0991234567',
  };

  // Checks run in order and stop at the first complaint, so with both e-mail and mobile empty only
  // the e-mail is named.
  it.each([
    ['3 of 5', {}, null],
    ['all 5', { fraccionesCompra: '5' }, null],
    ['6 of 5', { fraccionesCompra: '6' }, 'Las fracciones no pueden ser mayor a 5'],
    ['0', { fraccionesCompra: '0' }, 'La francción debe ser mayor a 0'],
    ['00', { fraccionesCompra: '00' }, 'La francción debe ser mayor a 0'],
    ['empty', { fraccionesCompra: '' }, 'La francción debe ser mayor a 0'],
    ['a negative number', { fraccionesCompra: '-2' }, 'La francción debe ser mayor a 0'],
    ['a fraction', { fraccionesCompra: '1.5' }, 'La francción debe ser mayor a 0'],
    [
      '1 of a sold-out ticket',
      { fraccionesCompra: '1', fraccionesDisponibles: '0' },
      'Las fracciones no pueden ser mayor a 0',
    ],
    ['no check outside fractions mode', { isLoteria: false, fraccionesCompra: '', fraccionesDisponibles: '' }, null],
    ['no e-mail, no mobile', { correo: '', celular: '' }, 'Por favor ingrese un correo electronico'],
    ['a bad e-mail', { correo: 'a@b' }, 'Debe ingresar un correo válido'],
    ['no mobile', { celular: '' }, 'Por favor ingrese un celular'],
    ['a mobile of 9 digits', { celular: '099123456' }, 'Por favor ingrese un celular válido'],
  ])('%s', async (_caso, cambios, mensaje) => {
    expect(await validacionesFormulario({ ...ok, ...cambios })).toBe(mensaje);
  });
});
