import { PushListeners, type PushVia } from './push-listeners';
import type { PushMessage, PushMessaging } from './push.port';

/** The token the browser build reports: it has no push service of its own. */
export const WEB_PUSH_TOKEN = 'web-push-token';

/** Feeds a message to the browser's push port, as the push service would. */
export interface WebPushHook {
  /** `via` defaults to a message arriving in the foreground. */
  emit(data: Record<string, unknown>, options?: { via?: PushVia; notificacionAndroid?: boolean }): void;
}

declare global {
  interface Window {
    __zorvantaPush?: WebPushHook;
  }
}

/**
 * Browsers get no cloud push here: the permission is granted, the token is fixed, and
 * messages come from `window.__zorvantaPush.emit`, which a person or a test calls.
 */
export class WebPushMessaging extends PushListeners implements PushMessaging {
  constructor() {
    super();
    window.__zorvantaPush = {
      emit: (data, options = {}) =>
        this.deliver(options.via ?? 'foreground', { data, notificacionAndroid: options.notificacionAndroid ?? false }),
    };
  }

  async requestPermission(): Promise<string> {
    return 'granted';
  }

  async getToken(): Promise<string> {
    return WEB_PUSH_TOKEN;
  }

  async subscribeToTopic(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
