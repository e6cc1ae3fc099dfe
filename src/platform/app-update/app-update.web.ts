import type { AppUpdate } from './app-update.port';

/** A browser always runs the version it was served. */
export class WebAppUpdate implements AppUpdate {
  async isUpdateAvailable(): Promise<boolean> {
    return false;
  }

  async performImmediateUpdate(): Promise<void> {}
}
