// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../framework/locator';
import { crearEntornoAcceso, type EntornoAcceso } from '../../../test/acceso.test-support';
import { esperar } from '../../../test/entorno.test-support';
import { WEB_PUSH_TOKEN, WebPushMessaging } from '../../../platform/push/push.web';
import { PushMessaging } from '../../../platform/push/push.port';
import type { NotificacionModel } from '../../models/notificacion.model';
import {
  CANAL_NOTIFICACIONES,
  PushNotificationProvider,
  RETRASO_MENSAJE_INICIAL_MS,
  SIN_TOKEN,
} from './push-notification.provider';

/**
 * Every value is text, since a record with a field of another type is dropped. There is no
 * `estado` here; the record adds it.
 */
const DATOS = {
  title: 'Cupo acreditado',
  body: 'Se acreditaron $ 20.00',
  date: '2024-05-01T10:00:00',
  key: 'K_ACT_CUPO',
  imageUrl: 'https://img.test/a.png',
  value: 'P-1',
};

describe('PushNotificationProvider', () => {
  let e: EntornoAcceso;
  let recibidos: NotificacionModel[];
  let escucha: { dispose(): void };

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    e = await crearEntornoAcceso();
    recibidos = [];
    // Attached before any start, because the stream delivers a record only to listeners already
    // present.
    escucha = PushNotificationProvider.messagesStream.listen((registro) => recibidos.push(registro));
  });
  afterEach(() => {
    // The stream is static and outlives each test. A listener left behind would write to the same
    // `recibidos` variable, so the next test would see its records twice.
    escucha.dispose();
    vi.useRealTimers();
    locator.reset();
  });

  describe('start', () => {
    it('keeps the token and registers it for the stored user', async () => {
      await e.guardarUsuario();
      await PushNotificationProvider.initializeApp();
      // The start launches the registration without awaiting it, so the request may be seen only
      // after `initializeApp` has resolved.
      await esperar(() => expect(e.red.pedidosVistos).toHaveLength(1));
      expect(e.prefs.tokenFcm).toBe('fcm-token-1');
      expect(e.platform.push.topics).toEqual(['zorvanta_agentes']);
      expect(e.red.ultima.url).toBe('http://backend.test/Seguridad/RegistroUsuarioFcm');
      expect(e.red.ultima.body).toBe('{"idUsuario":"u-1","tokenFcm":"fcm-token-1"}');
    });

    it('registers nothing without a stored user', async () => {
      await PushNotificationProvider.initializeApp();
      // The token is kept once the start has looked for a user to register it for.
      await esperar(() => expect(e.prefs.tokenFcm).toBe('fcm-token-1'));
      expect(e.red.pedidosVistos).toHaveLength(0);
    });

    it('without a token keeps "NO HAY TOKEN" and still handles messages', async () => {
      await e.guardarUsuario();
      // The rejected token request is caught inside the start and becomes null. That skips the
      // registration but not the handlers, which the message emitted below shows.
      e.platform.push.tokenFailure = new Error('sin servicios de Google');
      await PushNotificationProvider.initializeApp();
      await esperar(() => expect(e.prefs.tokenFcm).toBe(SIN_TOKEN));
      expect(e.red.pedidosVistos).toHaveLength(0);
      e.platform.push.emit('opened', DATOS);
      expect(recibidos).toHaveLength(1);
    });

    it('fails, registering no handler, when the permission cannot be asked', async () => {
      e.platform.push.permissionFailure = new Error('denegado');
      // The permission is awaited without a catch and before the handlers are set, so its failure
      // ends the start there.
      await expect(PushNotificationProvider.initializeApp()).rejects.toThrow('denegado');
      expect(e.platform.push.listening('foreground')).toBe(false);
    });
  });

  describe('messages', () => {
    beforeEach(() => PushNotificationProvider.initializeApp());

    it('turns a message into a record with every field', () => {
      e.platform.push.emit('opened', DATOS);
      expect(recibidos).toHaveLength(1);
      expect(recibidos[0].toJson()).toEqual({ ...DATOS, estado: 'N' });
      expect(recibidos[0].abierta).toBe(true);
    });

    // The two rows cover the two fallbacks: a missing title becomes "Información", a missing body
    // becomes empty text.
    it.each([
      ['with title, without body', { title: 'Hola' }, { title: 'Hola', body: '' }],
      ['without title', { body: 'Texto' }, { title: 'Información', body: 'Texto' }],
    ])('shows an Android foreground message %s as a local notification', async (_caso, data, mostrado) => {
      e.platform.push.emit('foreground', data, true);
      // The record is published only after the notification's `show` has settled, so it has to be
      // waited for; once it arrives, `shown` is already filled.
      await esperar(() => expect(recibidos).toHaveLength(1));
      expect(e.platform.localNotifications.shown).toEqual([{ id: 0, ...mostrado, channel: CANAL_NOTIFICACIONES }]);
      expect(recibidos[0].abierta).toBe(false);
    });

    it('shows nothing for a data-only foreground message, whose record is still not opened', async () => {
      e.platform.push.emit('foreground', DATOS);
      await esperar(() => expect(recibidos.map((r) => r.abierta)).toEqual([false]));
      expect(e.platform.localNotifications.shown).toEqual([]);
    });

    it('puts background messages on the stream as opened, and drops one whose data is not text', () => {
      e.platform.push.emit('background', { body: 'b' });
      // The number makes decoding throw; the failure is logged and nothing is published, so only
      // the first message is expected.
      e.platform.push.emit('background', { body: 5 });
      expect(recibidos.map((r) => [r.body, r.abierta])).toEqual([['b', true]]);
    });

    it('hands the launch message on 1.3 s after the splash asks for it', async () => {
      // Must come before `getInitialMessage`, which sets the timer that the fake clock has to
      // control.
      vi.useFakeTimers();
      e.platform.push.initialMessage = { data: DATOS, notificacionAndroid: true };
      await PushNotificationProvider.getInitialMessage();
      // At 1299 ms nothing has arrived; the one further millisecond reaches 1300 and delivers the
      // record.
      await vi.advanceTimersByTimeAsync(RETRASO_MENSAJE_INICIAL_MS - 1);
      expect(recibidos).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(recibidos.map((r) => r.key)).toEqual(['K_ACT_CUPO']);
    });
  });

  describe('local notifications', () => {
    it('adds a tapped payload to the inbox; an empty or broken one adds nothing', async () => {
      await PushNotificationProvider.initializeApp();
      // The old channel is deleted after `initialize`, so seeing it gone proves that the tap
      // handler is in place.
      await esperar(() => expect(e.platform.localNotifications.deletedChannels).toEqual(['Varios']));
      expect(e.platform.localNotifications.smallIcon).toBe('app_icon');
      // Empty text returns null before any parsing, and broken JSON is caught, so of the three
      // taps only the last reaches the inbox.
      e.platform.localNotifications.tap('');
      e.platform.localNotifications.tap('{no es json');
      e.platform.localNotifications.tap(JSON.stringify({ title: 'T', body: 'B' }));
      expect(e.transaccion.agregarNotificacion).toHaveBeenCalledOnce();
      expect(e.transaccion.agregarNotificacion.mock.calls[0][0]).toMatchObject({ title: 'T', body: 'B', estado: 'N' });
      // A tap goes straight to the inbox and bypasses the stream.
      expect(recibidos).toHaveLength(0);
    });
  });

  it('the browser port lets a test feed messages and reports a fixed token', async () => {
    const web = new WebPushMessaging();
    // The start looks the port up when it runs, so the swap has to happen before `initializeApp`.
    locator.delete(PushMessaging);
    locator.put(PushMessaging, web);
    await PushNotificationProvider.initializeApp();
    expect(e.prefs.tokenFcm).toBe(WEB_PUSH_TOKEN);
    window.__zorvantaPush?.emit({ title: 'Web', body: 'Desde el navegador' });
    // No wait is needed: without an Android notification the foreground handler publishes before
    // its first await.
    expect(recibidos.map((r) => [r.title, r.body, r.abierta])).toEqual([['Web', 'Desde el navegador', false]]);
    delete window.__zorvantaPush;
  });
});
