import { token } from '../../framework/base';

/** The Android app store's in-app update. */
export interface AppUpdate {
  /**
   * Asks the store whether a newer version can be installed: true when it reports an
   * update as available. Fails when the store cannot be asked (no store on the phone).
   */
  isUpdateAvailable(): Promise<boolean>;
  /** Starts the store's full-screen, blocking update; resolves when the store is done. */
  performImmediateUpdate(): Promise<void>;
}
export const AppUpdate = token<AppUpdate>('AppUpdate');
