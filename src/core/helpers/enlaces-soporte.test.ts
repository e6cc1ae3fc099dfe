/*
 * Pins the support chat link per platform: android gets the short form, ios and web share the send
 * page.
 */
import { describe, expect, it } from 'vitest';
import { enlaceWhatsapp } from './enlaces-soporte';

describe('enlaceWhatsapp', () => {
  // encodeURI keeps the comma, which encodeURIComponent would turn into %2C.
  const saludo = 'Tengo%20un%20inconveniente,%20mi%20nombre%20es%20';

  it.each([
    ['android', `https://wa.me/593987654321/?text=${saludo}`],
    ['ios', `https://api.whatsapp.com/send?phone=593987654321&text=${saludo}`],
    ['web', `https://api.whatsapp.com/send?phone=593987654321&text=${saludo}`],
  ] as const)('on %s', (plataforma, enlace) => {
    expect(enlaceWhatsapp('593987654321', plataforma)).toBe(enlace);
  });
});
