/*
 * Forwards events, user ids and screen names to Firebase through its Capacitor plugin; a call the
 * plugin rejects also rejects for the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics.port';

export class CapacitorAnalytics implements Analytics {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Spreading gives the plugin a copy of the read-only params; absent ones stay undefined.
    await FirebaseAnalytics.logEvent({ name, params: params ? { ...params } : undefined });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
