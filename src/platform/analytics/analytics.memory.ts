import type { Analytics, AnalyticsParams } from './analytics.port';

export type AnalyticsRecord =
  | { type: 'event'; name: string; params?: AnalyticsParams }
  | { type: 'user'; userId: string }
  | { type: 'screen'; screenName: string };

/**
 * Keeps what would be reported in memory. The browser build has no analytics project, so
 * it uses this too; tests read `records`.
 */
export class MemoryAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.records.push({ type: 'event', name, params });
  }

  async setUserId(userId: string): Promise<void> {
    this.records.push({ type: 'user', userId });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.records.push({ type: 'screen', screenName });
  }

  get screens(): string[] {
    return this.records.flatMap((r) => (r.type === 'screen' ? [r.screenName] : []));
  }

  get events(): string[] {
    return this.records.flatMap((r) => (r.type === 'event' ? [r.name] : []));
  }
}
