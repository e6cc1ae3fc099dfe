import { describe, expect, it } from 'vitest';
import { redondearCentesimas, textoCorto, textoPesos } from './montos';

describe('montos', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.344, 2.34],
    [10, 10],
    [0, 0],
  ])('redondearCentesimas(%s) = %s', (valor, esperado) => {
    expect(redondearCentesimas(valor)).toBe(esperado);
  });

  it.each([
    [5, '5.0'],
    [100, '100.0'],
    [2.5, '2.5'],
    [12.25, '12.25'],
  ])('textoCorto(%s) = %s', (valor, esperado) => {
    expect(textoCorto(valor)).toBe(esperado);
  });

  it('textoPesos writes two decimals after "$ "', () => {
    expect(textoPesos(3)).toBe('$ 3.00');
    expect(textoPesos(20.5)).toBe('$ 20.50');
  });
});
