/*
 * Remembers the last user id, or rejects with `failure` until that is cleared.
 */
import type { CrashReporting } from './crash-reporting.port';

export class FakeCrashReporting implements CrashReporting {
  userId: string | undefined;
  failure: Error | undefined;

  async setUserId(userId: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userId = userId;
  }
}
