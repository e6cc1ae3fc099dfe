/*
 * Checks that support settings are read from the environment, with malformed values emptied, and
 * that phone numbers are put in national form. The environment is reset after each test so
 * settings don't leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../utils/environment';
import { leerAjustesSoporte, numeroNacional } from './ajustes-soporte';

afterEach(() => environment.set({}));

describe('leerAjustesSoporte', () => {
  it('reads the demo settings', () => {
    // The networks are split at the bars, trimmed, and the blank entry between the double bar is
    // dropped, leaving four.
    environment.set({
      SOPORTE_TELEFONO: '+59323950000',
      SOPORTE_WHATSAPP: '593987654321',
      SOPORTE_MESSENGER: 'https://m.me/zorvanta',
      REDES_RECARGA: 'Red Uno | Red Dos||Red Tres|Red Cuatro',
    });
    expect(leerAjustesSoporte()).toEqual({
      numeroTelefono: '+59323950000',
      numeroWhatsapp: '593987654321',
      enlaceMessenger: 'https://m.me/zorvanta',
      redesRecarga: ['Red Uno', 'Red Dos', 'Red Tres', 'Red Cuatro'],
    });
  });

  it('leaves a setting of the wrong form empty', () => {
    environment.set({
      SOPORTE_TELEFONO: '+593 2395;rm',
      SOPORTE_WHATSAPP: '593/../x',
      SOPORTE_MESSENGER: 'javascript:alert(1)',
    });
    expect(leerAjustesSoporte()).toEqual({
      numeroTelefono: '',
      numeroWhatsapp: '',
      enlaceMessenger: '',
      redesRecarga: [],
    });
  });
});

it('numeroNacional turns the country code into a leading 0', () => {
  expect(numeroNacional('593987654321')).toBe('0987654321');
  // A number without the 593 prefix comes back unchanged.
  expect(numeroNacional('14155550100')).toBe('14155550100');
});
