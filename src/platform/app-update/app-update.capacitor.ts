/*
 * Asks the store through the Capacitor plugin and reduces its replies to a boolean or a thrown
 * error.
 */
import {
  AppUpdate as AppUpdatePlugin,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import { PlatformError } from '../errors';
import type { AppUpdate } from './app-update.port';

export class CapacitorAppUpdate implements AppUpdate {
  async isUpdateAvailable(): Promise<boolean> {
    const info = await AppUpdatePlugin.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async performImmediateUpdate(): Promise<void> {
    const { code } = await AppUpdatePlugin.performImmediateUpdate();
    // Only FAILED throws: any other code, a cancelled update included, resolves, so callers cannot
    // take a resolved promise as proof of an update.
    if (code === AppUpdateResultCode.FAILED) throw new PlatformError('failed', 'No se pudo actualizar la aplicación');
  }
}
