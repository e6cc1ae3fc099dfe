/*
 * Plays the push service from memory: answers come from fields that can be set beforehand, and
 * `emit` sends a message through the inherited listeners.
 */
import { PushListeners, type PushVia } from './push-listeners';
import type { PushMessage, PushMessaging } from './push.port';

export class FakePushMessaging extends PushListeners implements PushMessaging {
  permission = 'granted';
  /**
   * While set, every `requestPermission` rejects with it; it is not cleared after use.
   */
  permissionFailure: Error | undefined;
  token = 'fcm-token-1';
  tokenFailure: Error | undefined;
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;

  /** Delivers a message as the push service would. */
  emit(via: PushVia, data: Record<string, unknown>, notificacionAndroid = false): void {
    this.deliver(via, { data, notificacionAndroid });
  }

  /**
   * Makes the protected check public, so a subscription or its disposal can be observed.
   */
  listening(via: PushVia): boolean {
    return this.hasListeners(via);
  }

  async requestPermission(): Promise<string> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on reading, so a second call answers null, as the port asks.
    this.initialMessage = null;
    return message;
  }
}
