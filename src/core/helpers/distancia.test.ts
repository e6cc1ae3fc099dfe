/*
 * Pins the display text of distances and the haversine formula behind them.
 */
import { describe, expect, it } from 'vitest';
import { distanciaEnMetros, textoDistancia } from './distancia';

// The unit is chosen before rounding: 99.999 stays in metres although it prints as 100.0, while
// 100 already becomes 0.1 KM.
describe('textoDistancia', () => {
  it.each([
    [5, '5.0 M'],
    [99.999, '100.0 M'],
    [0, '0.0 M'],
    [12.345, '12.35 M'],
    [100, '0.1 KM'],
    [1234.5, '1.23 KM'],
    [2000, '2.0 KM'],
    [15_555, '15.56 KM'],
  ])('%d m is written %s', (metros, texto) => {
    expect(textoDistancia(metros)).toBe(texto);
  });
});

describe('distanciaEnMetros', () => {
  it('measures on a sphere of 6378137 m', () => {
    // One degree of longitude on the equator is 2πR / 360.
    expect(distanciaEnMetros({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo((2 * Math.PI * 6_378_137) / 360, 6);
    // Identical points make both differences zero, so the result is exactly 0 and needs no
    // tolerance.
    expect(distanciaEnMetros({ lat: -0.18, lng: -78.47 }, { lat: -0.18, lng: -78.47 })).toBe(0);
  });
});
