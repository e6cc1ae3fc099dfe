import { token, type Disposable } from '../../framework/base';

/** One push message as the app sees it. */
export interface PushMessage {
  /** The message's data map (the keys of a notification record). */
  readonly data: Readonly<Record<string, unknown>>;
  /** Android only: the message also carries a notification part for the system tray. */
  readonly notificacionAndroid: boolean;
}

export type PushListener = (message: PushMessage) => void;

/**
 * The cloud push messaging service. iOS shows messages that arrive in the foreground with
 * alert, badge and sound (the plugin's default presentation, set in the app's config).
 */
export interface PushMessaging {
  /** Asks the user to allow alerts, badges and sounds; answers the permission state. */
  requestPermission(): Promise<string>;
  /** The device's push token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Disposable;
  /** Messages whose system notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): Disposable;
  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(listener: PushListener): Disposable;
  /** The message whose system notification launched the app, handed out once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}
export const PushMessaging = token<PushMessaging>('PushMessaging');
