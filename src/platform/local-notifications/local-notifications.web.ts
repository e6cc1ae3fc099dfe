import type { LocalNotification, LocalNotifications } from './local-notifications.port';

/**
 * The browser build shows no system notifications: only Android messages ask for one,
 * and a browser never receives those.
 */
export class WebLocalNotifications implements LocalNotifications {
  async getLaunchPayload(): Promise<string | null> {
    return null;
  }

  async initialize(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    console.log(`Notificación local: ${notification.title}`);
  }

  async deleteChannel(): Promise<void> {}
}
