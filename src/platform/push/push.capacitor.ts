import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { PushListeners } from './push-listeners';
import type { PushMessage, PushMessaging } from './push.port';

function mensajeDeNotificacion(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
    notificacionAndroid:
      Capacitor.getPlatform() === 'android' && (notification.title !== undefined || notification.body !== undefined),
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. Its listeners are registered when
 * the adapter is made, at the very start: the plugin keeps the tap that launched the app
 * for the first listener, so a tap reported before the app listens for opened messages
 * is the launch message.
 */
export class CapacitorPushMessaging extends PushListeners implements PushMessaging {
  private launch: PushMessage | null = null;
  private active = true;

  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => (this.active = isActive));
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.deliver(this.active ? 'foreground' : 'background', mensajeDeNotificacion(notification)),
    );
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = mensajeDeNotificacion(notification);
      if (this.hasListeners('opened')) this.deliver('opened', message);
      else this.launch = message;
    });
  }

  async requestPermission(): Promise<string> {
    return (await FirebaseMessaging.requestPermissions()).receive;
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const launch = this.launch;
    this.launch = null;
    return launch;
  }
}
