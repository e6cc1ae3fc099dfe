/*
 * Plays the store with answers set through public fields, which stay in force until changed.
 */
import type { AppUpdate } from './app-update.port';

export class FakeAppUpdate implements AppUpdate {
  available = false;
  checkFailure: Error | undefined;
  updateFailure: Error | undefined;
  updatesStarted = 0;

  async isUpdateAvailable(): Promise<boolean> {
    if (this.checkFailure) throw this.checkFailure;
    return this.available;
  }

  async performImmediateUpdate(): Promise<void> {
    // Counted before the failure check, so a failing update counts too.
    this.updatesStarted++;
    if (this.updateFailure) throw this.updateFailure;
  }
}
