import type { CrashReporting } from './crash-reporting.port';

/** The browser build has no crash reporter. */
export class WebCrashReporting implements CrashReporting {
  async setUserId(): Promise<void> {}
}
