/*
 * Checks the links that open a place in Google Maps or Waze, and the check that outside
 * coordinates must pass first. The link builders do not call that check themselves, so the two are
 * tested apart.
 */
import { describe, expect, it } from 'vitest';
import { coordenadaValida, enlacesGoogleMaps, enlacesWaze } from './enlaces-navegacion';

describe('navigation links', () => {
  it('write the coordinates by the number rule, a comma and no blank', () => {
    expect(enlacesGoogleMaps({ lat: -0.1807, lng: -78 })).toEqual({
      app: 'google.navigation:q=-0.1807,-78.0',
      web: 'https://www.google.com/maps/search/?api=1&query=-0.1807,-78.0',
    });
    expect(enlacesWaze({ lat: 5e-7, lng: 10.25 })).toEqual({
      app: 'waze://?ll=5e-7,10.25',
      web: 'https://waze.com/ul?ll=5e-7,10.25&navigate=yes',
    });
  });

  // Both limits are inclusive: 90 and 180 pass, 90.1 and -180.5 give null.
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
