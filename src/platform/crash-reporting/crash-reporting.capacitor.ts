/*
 * Passes the user id to the Crashlytics plugin; a plugin failure reaches the caller.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporting } from './crash-reporting.port';

export class CapacitorCrashReporting implements CrashReporting {
  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
