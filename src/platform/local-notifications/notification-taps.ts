/**
 * Where a notification tap goes, for the adapter and the fake alike: to the handler given to
 * `initialize` once there is one. A tap reported before that is the one that launched the app;
 * it is kept and handed out once.
 */
export class NotificationTaps {
  private launchPayload: string | null = null;
  private onTap: ((payload: string) => void) | undefined;

  listen(onTap: (payload: string) => void): void {
    this.onTap = onTap;
  }

  tapped(payload: string): void {
    if (this.onTap) this.onTap(payload);
    else this.launchPayload = payload;
  }

  takeLaunchPayload(): string | null {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }
}
