/*
 * Covers the module that holds both the support chat link and the navigation links. The chat link
 * varies with the platform, while the navigation builders take just a point and put the same
 * coordinate pair in an app address and a web address.
 */
import { describe, expect, it } from 'vitest';
import { coordenadaValida, enlacesGoogleMaps, enlacesWaze, enlaceWhatsapp } from './enlaces';

describe('enlaceWhatsapp', () => {
  const saludo = 'Tengo%20un%20inconveniente,%20mi%20nombre%20es%20';

  it.each([
    ['android', `https://wa.me/593987654321/?text=${saludo}`],
    ['ios', `https://api.whatsapp.com/send?phone=593987654321&text=${saludo}`],
    ['web', `https://api.whatsapp.com/send?phone=593987654321&text=${saludo}`],
  ] as const)('on %s', (plataforma, enlace) => {
    expect(enlaceWhatsapp('593987654321', plataforma)).toBe(enlace);
  });
});

describe('navigation links', () => {
  it('write the coordinates by the number rule, a comma and no blank', () => {
    expect(enlacesGoogleMaps({ lat: -0.1807, lng: -78 })).toEqual({
      app: 'google.navigation:q=-0.1807,-78.0',
      web: 'https://www.google.com/maps/search/?api=1&query=-0.1807,-78.0',
    });
    // A whole number gains ".0" above, yet a tiny one keeps its exponent: 5e-7 is not spelled out
    // as 0.0000005.
    expect(enlacesWaze({ lat: 5e-7, lng: 10.25 })).toEqual({
      app: 'waze://?ll=5e-7,10.25',
      web: 'https://waze.com/ul?ll=5e-7,10.25&navigate=yes',
    });
  });

  // The text '-0.18' is refused, not converted, because the type is tested before the range.
  it.each([
    [-0.18, -78.47, { lat: -0.18, lng: -78.47 }],
    [90, 180, { lat: 90, lng: 180 }],
    [90.1, 0, null],
    [0, -180.5, null],
    [Number.NaN, 0, null],
    ['-0.18', -78.47, null],
    [null, 1, null],
  ])('accept only a finite place on Earth: %s, %s', (lat, lng, esperado) => {
    expect(coordenadaValida(lat, lng)).toEqual(esperado);
  });
});
