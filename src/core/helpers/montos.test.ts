/*
 * Checks rounding of halves away from zero; Math.round(-12.5) alone gives -12, hence the separate
 * sign.
 */
import { describe, expect, it } from 'vitest';
import { redondearCentesimas } from './montos';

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
});
