import { token } from '../../framework/base';

/** The crash reporter of the cloud project. */
export interface CrashReporting {
  /** Ties the next crash reports to this user. */
  setUserId(userId: string): Promise<void>;
}
export const CrashReporting = token<CrashReporting>('CrashReporting');
