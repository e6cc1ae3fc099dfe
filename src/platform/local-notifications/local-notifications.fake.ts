/*
 * Keeps notifications in memory instead of showing them: what is shown and which channels are
 * deleted land in arrays that can be read back. Taps go through a `NotificationTaps`, so one made
 * before `initialize` waits for `getLaunchPayload` and a later one goes straight to `onTap`.
 */
import type { LocalNotification, LocalNotifications } from './local-notifications.port';
import { NotificationTaps } from './notification-taps';

export class FakeLocalNotifications implements LocalNotifications {
  smallIcon: string | undefined;
  readonly shown: LocalNotification[] = [];
  readonly deletedChannels: string[] = [];
  private readonly taps = new NotificationTaps();

  /** Taps a notification that carries `payload`; before `initialize`, the tap that launches the app. */
  tap(payload: string): void {
    this.taps.tapped(payload);
  }

  async getLaunchPayload(): Promise<string | null> {
    return this.taps.takeLaunchPayload();
  }

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.taps.listen(options.onTap);
  }

  async show(notification: LocalNotification): Promise<void> {
    // A repeated id adds a second entry, so the list is a history of calls.
    this.shown.push(notification);
  }

  async deleteChannel(id: string): Promise<void> {
    this.deletedChannels.push(id);
  }
}
