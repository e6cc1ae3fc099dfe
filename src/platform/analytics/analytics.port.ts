import { token } from '../../framework/base';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Reports a screen view under the route's name. */
  setCurrentScreen(screenName: string): Promise<void>;
}
export const Analytics = token<Analytics>('Analytics');
