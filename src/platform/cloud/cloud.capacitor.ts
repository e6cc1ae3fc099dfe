import { Capacitor } from '@capacitor/core';
import { PlatformError } from '../errors';
import type { CloudApp } from './cloud.port';

/**
 * On the phone the native Firebase SDK starts itself from the project's configuration file
 * (google-services.json, GoogleService-Info.plist); this only checks that the plugins are there.
 */
export class CapacitorCloudApp implements CloudApp {
  async initialize(): Promise<void> {
    if (!Capacitor.isPluginAvailable('FirebaseMessaging')) {
      throw new PlatformError('unavailable', 'Firebase no está disponible en este dispositivo');
    }
  }
}
