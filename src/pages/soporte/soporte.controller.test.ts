/*
 * Checks the support controller against an in-memory analytics recorder and a fake link opener,
 * comparing the events recorded with the links opened. Each test gets new fakes from crear, so
 * nothing carries over from one to the next. The cases cover the normal links, the iOS chat form,
 * refused and failing opens, a failing analytics call and empty settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '../../platform/analytics/analytics.memory';
import { FakeExternalLinks } from '../../platform/external-links/external-links.fake';
import type { PlataformaDispositivo } from '../../platform/device/device.port';
import { SoporteController } from './soporte.controller';

// The failures these tests provoke are logged on purpose.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const AJUSTES = {
  numeroTelefono: '+59323950000',
  numeroWhatsapp: '593987654321',
  enlaceMessenger: 'https://m.me/zorvanta',
};

/**
 * The defaults give Android with all three settings filled; a test passes another platform to get
 * the other chat link, or empty settings to reach the early returns.
 */
function crear(plataforma: PlataformaDispositivo = 'android', ajustes = AJUSTES) {
  const analytics = new MemoryAnalytics();
  const enlaces = new FakeExternalLinks();
  return { analytics, enlaces, soporte: new SoporteController(analytics, enlaces, plataforma, ajustes) };
}

describe('SoporteController', () => {
  // The const assertion keeps the operation names as literal types, which lets soporte[operacion]
  // compile as a method call.
  it.each([
    ['abrirLlamada', 'EV_AYUDA_TELEFÓNICA', 'tel:+59323950000'],
    [
      'abrirWhatsapp',
      'EV_AYUDA_WHATSAPP',
      'https://wa.me/593987654321/?text=Tengo%20un%20inconveniente,%20mi%20nombre%20es%20',
    ],
    ['abrirMessenger', 'EV_AYUDA_FACEBOOK', 'https://m.me/zorvanta'],
  ] as const)('%s records %s once and opens %s', async (operacion, evento, enlace) => {
    const { analytics, enlaces, soporte } = crear();
    await soporte[operacion]();
    expect(analytics.events).toEqual([evento]);
    expect(enlaces.opened).toEqual([enlace]);
  });

  it('sends the iOS chat link with the number and the greeting as two parameters', async () => {
    const { enlaces, soporte } = crear('ios');
    await soporte.abrirWhatsapp();
    expect(enlaces.opened).toEqual([
      'https://api.whatsapp.com/send?phone=593987654321&text=Tengo%20un%20inconveniente,%20mi%20nombre%20es%20',
    ]);
  });

  it('records the event and ends quietly when nothing takes the link or the platform fails', async () => {
    const { analytics, enlaces, soporte } = crear();
    enlaces.refused.push('tel:');
    enlaces.failing.push('https://');
    await soporte.abrirLlamada();
    await soporte.abrirWhatsapp();
    await soporte.abrirMessenger();
    expect(analytics.events).toEqual(['EV_AYUDA_TELEFÓNICA', 'EV_AYUDA_WHATSAPP', 'EV_AYUDA_FACEBOOK']);
    expect(enlaces.opened).toEqual([]);
  });

  it('opens the link even when the analytics call fails', async () => {
    const { analytics, enlaces, soporte } = crear();
    analytics.logEvent = () => Promise.reject(new Error('sin analítica'));
    await soporte.abrirMessenger();
    expect(enlaces.opened).toEqual(['https://m.me/zorvanta']);
  });

  it('opens nothing for a setting that is unset', async () => {
    const { analytics, enlaces, soporte } = crear('android', {
      numeroTelefono: '',
      numeroWhatsapp: '',
      enlaceMessenger: '',
    });
    await soporte.abrirLlamada();
    await soporte.abrirWhatsapp();
    // Two events and no links show that the event is recorded even when the setting is empty.
    expect([analytics.events.length, enlaces.opened]).toEqual([2, []]);
  });
});
