import { token } from '../../framework/base';

/** An Android notification channel; created the first time a notification uses it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The app's raw sound resource, without extension. */
  sound: string;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

/** Notifications that the app itself shows on the phone. */
export interface LocalNotifications {
  /** The payload of the local notification whose tap launched the app, handed out once; null otherwise. */
  getLaunchPayload(): Promise<string | null>;
  /**
   * Prepares the service: the small icon (an Android drawable), on iOS the permission for
   * alerts, badges and sounds. `onTap` receives the payload of each tapped notification
   * ("" when it has none).
   */
  initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void>;
  /** Shows at once, with maximum importance, lights, vibration and the time, public on the lock screen. */
  show(notification: LocalNotification): Promise<void>;
  /** Android only: removes a channel; does nothing when it does not exist. */
  deleteChannel(id: string): Promise<void>;
}
export const LocalNotifications = token<LocalNotifications>('LocalNotifications');
