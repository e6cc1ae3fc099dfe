import type { LocalNotification, LocalNotifications } from './local-notifications.port';

export class FakeLocalNotifications implements LocalNotifications {
  launchPayload: string | null = null;
  smallIcon: string | undefined;
  readonly shown: LocalNotification[] = [];
  readonly deletedChannels: string[] = [];
  private onTap: ((payload: string) => void) | undefined;

  /** Taps a notification that carries `payload`. */
  tap(payload: string): void {
    this.onTap?.(payload);
  }

  async getLaunchPayload(): Promise<string | null> {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async deleteChannel(id: string): Promise<void> {
    this.deletedChannels.push(id);
  }
}
