import { Emitter, type Disposable } from '../../../framework/base';
import { locator } from '../../../framework/locator';
import {
  LocalNotifications,
  type NotificationChannel,
} from '../../../platform/local-notifications/local-notifications.port';
import { PushMessaging, type PushMessage } from '../../../platform/push/push.port';
import { environment } from '../../../utils/environment';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { NotificacionModel } from '../../models/notificacion.model';
import { encodeJson } from '../../models/wire-json';
import { LocalAuthRepository } from '../../repository/local-auth.repository';
import { ZorvantaRepository } from '../../repository/zorvanta.repository';
import { mensajeDe } from '../../helpers/mensaje-de';
import { BuzonNotificaciones } from './buzon-notificaciones';

/** Stored under "tokenFcm" when the push service gives no token. */
export const SIN_TOKEN = 'NO HAY TOKEN';
/** The launch message waits for the root view, which listens by then. */
export const RETRASO_MENSAJE_INICIAL_MS = 1300;

export const CANAL_NOTIFICACIONES: NotificationChannel = {
  id: 'ZorvantaChannel',
  name: 'ZorvantaChannel',
  description: 'Notificaciones y sonidos',
  sound: 'notificacion',
};
/** The channel of older versions of the app, removed at every start. */
const CANAL_ANTIGUO = 'Varios';
const TITULO_PREDETERMINADO = 'Información';
/** Every notification uses the same id, so a new one replaces the one shown. */
const ID_NOTIFICACION = 0;

function informar(contexto: string): (error: unknown) => void {
  return (error) => console.log(`${contexto}: ${mensajeDe(error)}`);
}

/** The record of a message's data; a message whose data is not a record is dropped. */
function registroDe(data: unknown): NotificacionModel | null {
  try {
    return NotificacionModel.fromJson(data);
  } catch (error) {
    console.log(`Notificación descartada: ${mensajeDe(error)}`);
    return null;
  }
}

/** The record of a local notification's payload (a JSON object as text); null when there is none. */
function registroDePayload(payload: string): NotificacionModel | null {
  if (payload === '') return null;
  try {
    return NotificacionModel.fromJson(JSON.parse(payload));
  } catch (error) {
    console.log(`ERROR DECODER: ${mensajeDe(error)}`);
    return null;
  }
}

function textoDe(data: PushMessage['data'], clave: string): string | undefined {
  const valor = data[clave];
  return typeof valor === 'string' ? valor : undefined;
}

/**
 * Push messages and the phone's local notifications. Every message becomes a
 * `NotificacionModel` on one app-wide stream, which the root view hands to the inbox.
 * Static: it is started once per run by start-up and is not in the locator.
 */
export class PushNotificationProvider {
  private static readonly _messageStream = new Emitter<NotificacionModel>();

  /** The device's push token of this run, or null. */
  static token: string | null = null;
  /** The payload of the local notification that launched the app, if one did. */
  static notificationAppLaunchDetails: string | null = null;

  /** Delivers a record only to the listeners present when it is put on the stream. */
  static readonly messagesStream = {
    listen: (listener: (registro: NotificacionModel) => void): Disposable => this._messageStream.on(listener),
  };

  /**
   * Asks for the permission, keeps the token under "tokenFcm" ("NO HAY TOKEN" when
   * there is none, and the handlers are registered all the same), subscribes to the app's
   * topic, registers the token of a stored user, and starts handling messages.
   */
  static async initializeApp(): Promise<void> {
    const localAuth = locator.find(LocalAuthRepository);
    const repository = locator.find(ZorvantaRepository);
    const push = locator.find(PushMessaging);
    const prefs = new PreferenciasUsuario();

    void this.localNotificacion().catch(informar('Notificaciones locales'));

    const permiso = await push.requestPermission();
    console.log(`User push notification status ${permiso}`);

    this.token = await push.getToken().catch((error: unknown) => {
      informar('No se obtuvo el token de notificaciones')(error);
      return null;
    });
    console.log('====== FCM Token ======');

    void push.subscribeToTopic(environment.get('TOPIC_FCM') ?? 'null').catch(informar('Suscripción al tema'));
    prefs.tokenFcm = this.token ?? SIN_TOKEN;

    const usuario = await localAuth.getUserSession();
    // Without a token there is nothing to register.
    if (usuario && this.token !== null) {
      const cuerpo = encodeJson({ idUsuario: usuario.idUsuario ?? '', tokenFcm: this.token });
      void Promise.resolve()
        .then(() => repository.registrarTokenFcm(cuerpo))
        .catch(informar('Registro del token de notificaciones'));
    }

    // For the whole run: the handlers are never removed.
    push.onBackgroundMessage((message) => this._backgroundHandler(message));
    push.onForegroundMessage((message) => void this._onMessageHandler(message));
    push.onMessageOpenedApp((message) => this._onMessageOpenApp(message));
  }

  /** Hands on the message that launched the app, a while later; returns at once. */
  static async getInitialMessage(): Promise<void> {
    const message = await locator.find(PushMessaging).getInitialMessage();
    if (!message) return;
    console.log(`PRIMERA VEZ APP DESDE NOTIF: ${JSON.stringify(message.data)}`);
    setTimeout(() => this.publicar(registroDe(message.data)), RETRASO_MENSAJE_INICIAL_MS);
  }

  private static async localNotificacion(): Promise<void> {
    const notificaciones = locator.find(LocalNotifications);
    const payload = await notificaciones.getLaunchPayload();
    this.notificationAppLaunchDetails = payload;
    if (payload) {
      console.log(`VALORES INICIALES DE LA NOTIFICACION: ${payload}`);
      // Start-up is still running: no view listens yet, so this record reaches nobody.
      this.publicar(registroDePayload(payload));
    }
    await notificaciones.initialize({
      smallIcon: 'app_icon',
      // The tap adds the record to the inbox and runs no action.
      onTap: (tocado) => {
        const registro = registroDePayload(tocado);
        if (registro) locator.find(BuzonNotificaciones).agregarNotificacion(registro);
      },
    });
    void notificaciones.deleteChannel(CANAL_ANTIGUO).catch(informar('Canal de notificaciones'));
  }

  private static async _onMessageHandler(message: PushMessage): Promise<void> {
    if (message.notificacionAndroid) {
      await locator
        .find(LocalNotifications)
        .show({
          id: ID_NOTIFICACION,
          title: textoDe(message.data, 'title') ?? TITULO_PREDETERMINADO,
          body: textoDe(message.data, 'body') ?? '',
          channel: CANAL_NOTIFICACIONES,
        })
        // A notification that cannot be shown still reaches the inbox.
        .catch(informar('Notificación local'));
    }
    const registro = registroDe(message.data);
    if (registro) registro.abierta = false;
    this.publicar(registro);
  }

  private static _onMessageOpenApp(message: PushMessage): void {
    this.publicar(registroDe(message.data));
  }

  /** In this app the handler runs inside the running app, whose cloud services are started. */
  private static _backgroundHandler(message: PushMessage): void {
    this.publicar(registroDe(message.data));
  }

  private static publicar(registro: NotificacionModel | null): void {
    if (registro) this._messageStream.fire(registro);
  }
}
