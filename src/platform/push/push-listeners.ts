/*
 * Holds one emitter per way a message can arrive. The public methods subscribe to them, while
 * `deliver` and `hasListeners` are protected, so only subclasses feed messages in.
 */
import { Emitter, type Disposable } from '../../framework/base';
import type { PushListener, PushMessage } from './push.port';

export type PushVia = 'foreground' | 'opened' | 'background';

/** The three message listeners that every push adapter keeps. */
export class PushListeners {
  private readonly listeners: Record<PushVia, Emitter<PushMessage>> = {
    foreground: new Emitter(),
    opened: new Emitter(),
    background: new Emitter(),
  };

  onForegroundMessage(listener: PushListener): Disposable {
    return this.listeners.foreground.on(listener);
  }

  onMessageOpenedApp(listener: PushListener): Disposable {
    return this.listeners.opened.on(listener);
  }

  onBackgroundMessage(listener: PushListener): Disposable {
    return this.listeners.background.on(listener);
  }

  /**
   * The phone adapter asks this for 'opened': with no listener yet, it keeps the message as the
   * launch message.
   */
  protected hasListeners(via: PushVia): boolean {
    return this.listeners[via].size > 0;
  }

  protected deliver(via: PushVia, message: PushMessage): void {
    this.listeners[via].fire(message);
  }
}
