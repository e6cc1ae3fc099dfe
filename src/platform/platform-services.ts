/*
 * Gathers the ports of the platform services into one typed object, so code that receives it
 * depends on the ports and not on plugins. All imports are type-only and vanish when compiled, so
 * loading this module loads no adapter.
 */
import type { Analytics } from './analytics/analytics.port';
import type { CloudApp } from './cloud/cloud.port';
import type { EnvLoader } from './env/env.port';
import type { Keychain, PreferenceStorage, SecureStore } from './storage/stores.port';
import type { BackButton, OrientationLock, SystemBars } from './system/system.port';
import type { Capture } from './capture/capture.port';
import type { TempFiles } from './filesystem/filesystem.port';
import type { Share } from './share/share.port';
import type { CloudStorage } from './cloud-storage/cloud-storage.port';
import type { PerformanceTracing } from './performance/performance.port';
import type { PushMessaging } from './push/push.port';
import type { LocalNotifications } from './local-notifications/local-notifications.port';
import type { Biometrics } from './biometrics/biometrics.port';
import type { DeviceInfo } from './device/device.port';
import type { AppUpdate } from './app-update/app-update.port';
import type { CrashReporting } from './crash-reporting/crash-reporting.port';
import type { ImageCache } from './image-cache/image-cache.port';
import type { ExternalLinks } from './external-links/external-links.port';
import type { Geolocation } from './geolocation/geolocation.port';
import type { Maps } from './maps/maps.port';
import type { Camera } from './camera/camera.port';
import type { ContactPicker } from './contacts/contacts.port';
import type { QrScanner } from './qr-scanner/qr-scanner.port';

/** The platform services the app starts with, one adapter each. */
export interface PlatformServices {
  env: EnvLoader;
  preferences: PreferenceStorage;
  secureStore: SecureStore;
  keychain: Keychain;
  systemBars: SystemBars;
  orientation: OrientationLock;
  backButton: BackButton;
  cloud: CloudApp;
  analytics: Analytics;
  capture: Capture;
  tempFiles: TempFiles;
  share: Share;
  cloudStorage: CloudStorage;
  /**
   * The browser adapter answers every start with one shared metric whose `stop` does nothing.
   */
  performance: PerformanceTracing;
  /**
   * The phone adapter registers its plugin listeners in its constructor, so when it is made
   * decides how early a tap can be caught.
   */
  push: PushMessaging;
  localNotifications: LocalNotifications;
  biometrics: Biometrics;
  device: DeviceInfo;
  appUpdate: AppUpdate;
  crashReporting: CrashReporting;
  imageCache: ImageCache;
  externalLinks: ExternalLinks;
  geolocation: Geolocation;
  /**
   * Neither the phone nor the browser adapter loads its map library before the first `create`.
   */
  maps: Maps;
  camera: Camera;
  contacts: ContactPicker;
  /**
   * `open` rejects when the camera permission is refused, so callers need a path without a camera.
   */
  qrScanner: QrScanner;
}

/**
 * The key type of `env` lists the settings that can be read; any other name fails to compile.
 */
export interface PlatformOptions {
  /** Reads a value of the environment file; adapters read it when first used, after it is loaded. */
  env: (clave: 'BASE_URL' | 'MAPA_API_KEY' | 'MAPA_TILES_URL') => string;
  /**
   * Optional, so code that reads it has to handle undefined as well as true and false.
   */
  native?: boolean;
}
