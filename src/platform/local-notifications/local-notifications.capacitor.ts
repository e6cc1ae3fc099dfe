import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin, type ActionPerformed } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications } from './local-notifications.port';
import { NotificationTaps } from './notification-taps';

function payloadDe(action: ActionPerformed): string {
  const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}

/**
 * The tap listener is registered when the adapter is made, at the very start: the plugin
 * keeps the tap that launched the app for the first listener, so a tap reported before
 * `initialize` is the launch payload.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly taps = new NotificationTaps();
  private smallIcon: string | undefined;

  constructor() {
    void LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) =>
      this.taps.tapped(payloadDe(action)),
    );
  }

  async getLaunchPayload(): Promise<string | null> {
    return this.taps.takeLaunchPayload();
  }

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.taps.listen(options.onTap);
    if (Capacitor.getPlatform() === 'ios') await LocalNotificationsPlugin.requestPermissions();
  }

  async show({ id, title, body, channel }: LocalNotification): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await LocalNotificationsPlugin.createChannel({
        ...channel,
        importance: 5, // maximum
        visibility: 1, // public on the lock screen
        lights: true,
        vibration: true,
      });
    }
    await LocalNotificationsPlugin.schedule({
      notifications: [{ id, title, body, channelId: channel.id, smallIcon: this.smallIcon, autoCancel: true }],
    });
  }

  async deleteChannel(id: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotificationsPlugin.deleteChannel({ id });
  }
}
