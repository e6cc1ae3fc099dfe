import { Capacitor } from '@capacitor/core';
import { MemoryAnalytics } from './analytics/analytics.memory';
import { CapacitorAnalytics } from './analytics/analytics.capacitor';
import type { Analytics } from './analytics/analytics.port';
import { CapacitorCloudApp } from './cloud/cloud.capacitor';
import type { CloudApp } from './cloud/cloud.port';
import { WebCloudApp } from './cloud/cloud.web';
import { AssetEnvLoader } from './env/env.asset';
import type { EnvLoader } from './env/env.port';
import type { KeyValueBackend } from './storage/key-value';
import { SecureStorageBackend } from './storage/key-value.capacitor';
import { LocalStorageBackend } from './storage/key-value.web';
import { BackendKeychain, BackendPreferenceStorage, BackendSecureStore } from './storage/stores';
import type { Keychain, PreferenceStorage, SecureStore } from './storage/stores.port';
import { CapacitorBackButton, CapacitorOrientationLock, CapacitorSystemBars } from './system/system.capacitor';
import type { BackButton, OrientationLock, SystemBars } from './system/system.port';
import { WebBackButton, WebOrientationLock, WebSystemBars } from './system/system.web';
import { DomCapture } from './capture/capture.dom';
import type { Capture } from './capture/capture.port';
import { CapacitorTempFiles } from './filesystem/filesystem.capacitor';
import type { TempFiles } from './filesystem/filesystem.port';
import { WebTempFiles } from './filesystem/filesystem.web';
import { CapacitorShare } from './share/share.capacitor';
import type { Share } from './share/share.port';
import { WebShare } from './share/share.web';
import { CapacitorCloudStorage } from './cloud-storage/cloud-storage.capacitor';
import type { CloudStorage } from './cloud-storage/cloud-storage.port';
import { WebCloudStorage } from './cloud-storage/cloud-storage.web';
import { CapacitorPerformanceTracing } from './performance/performance.capacitor';
import type { PerformanceTracing } from './performance/performance.port';
import { WebPerformanceTracing } from './performance/performance.web';
import { CapacitorPushMessaging } from './push/push.capacitor';
import type { PushMessaging } from './push/push.port';
import { WebPushMessaging } from './push/push.web';
import { CapacitorLocalNotifications } from './local-notifications/local-notifications.capacitor';
import type { LocalNotifications } from './local-notifications/local-notifications.port';
import { WebLocalNotifications } from './local-notifications/local-notifications.web';
import { CapacitorBiometrics } from './biometrics/biometrics.capacitor';
import type { Biometrics } from './biometrics/biometrics.port';
import { WebBiometrics } from './biometrics/biometrics.web';
import { CapacitorDeviceInfo } from './device/device.capacitor';
import type { DeviceInfo } from './device/device.port';
import { WebDeviceInfo } from './device/device.web';
import { CapacitorAppUpdate } from './app-update/app-update.capacitor';
import type { AppUpdate } from './app-update/app-update.port';
import { WebAppUpdate } from './app-update/app-update.web';
import { CapacitorCrashReporting } from './crash-reporting/crash-reporting.capacitor';
import type { CrashReporting } from './crash-reporting/crash-reporting.port';
import { WebCrashReporting } from './crash-reporting/crash-reporting.web';
import { CapacitorImageCache } from './image-cache/image-cache.capacitor';
import type { ImageCache } from './image-cache/image-cache.port';
import { WebImageCache } from './image-cache/image-cache.web';
import { CapacitorExternalLinks } from './external-links/external-links.capacitor';
import type { ExternalLinks } from './external-links/external-links.port';
import { WebExternalLinks } from './external-links/external-links.web';
import { CapacitorGeolocation } from './geolocation/geolocation.capacitor';
import type { Geolocation } from './geolocation/geolocation.port';
import { WebGeolocation } from './geolocation/geolocation.web';
import { CapacitorMaps } from './maps/maps.capacitor';
import type { Maps } from './maps/maps.port';
import { LeafletMaps } from './maps/maps.web';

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
  performance: PerformanceTracing;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  biometrics: Biometrics;
  device: DeviceInfo;
  appUpdate: AppUpdate;
  crashReporting: CrashReporting;
  imageCache: ImageCache;
  externalLinks: ExternalLinks;
  geolocation: Geolocation;
  maps: Maps;
}

export interface PlatformOptions {
  /** Reads a value of the environment file; adapters read it when first used, after it is loaded. */
  env: (clave: 'BASE_URL' | 'MAPA_API_KEY' | 'MAPA_TILES_URL') => string;
  native?: boolean;
}

/** Picks the phone's adapters inside the native shells and the browser's elsewhere. */
export function createPlatformServices({
  env,
  native = Capacitor.isNativePlatform(),
}: PlatformOptions): PlatformServices {
  const storage: KeyValueBackend = native ? new SecureStorageBackend() : new LocalStorageBackend();
  const webFiles = new WebTempFiles();
  return {
    env: new AssetEnvLoader(),
    preferences: new BackendPreferenceStorage(storage),
    secureStore: new BackendSecureStore(storage),
    keychain: new BackendKeychain(storage),
    systemBars: native ? new CapacitorSystemBars() : new WebSystemBars(),
    orientation: native ? new CapacitorOrientationLock() : new WebOrientationLock(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    cloud: native ? new CapacitorCloudApp() : new WebCloudApp(),
    analytics: native ? new CapacitorAnalytics() : new MemoryAnalytics(),
    capture: new DomCapture(),
    tempFiles: native ? new CapacitorTempFiles() : webFiles,
    share: native ? new CapacitorShare() : new WebShare(webFiles),
    cloudStorage: native ? new CapacitorCloudStorage() : new WebCloudStorage(() => env('BASE_URL')),
    performance: native ? new CapacitorPerformanceTracing() : new WebPerformanceTracing(),
    push: native ? new CapacitorPushMessaging() : new WebPushMessaging(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    biometrics: native ? new CapacitorBiometrics() : new WebBiometrics(),
    device: native ? new CapacitorDeviceInfo() : new WebDeviceInfo(),
    appUpdate: native ? new CapacitorAppUpdate() : new WebAppUpdate(),
    crashReporting: native ? new CapacitorCrashReporting() : new WebCrashReporting(),
    imageCache: native ? new CapacitorImageCache() : new WebImageCache(),
    externalLinks: native ? new CapacitorExternalLinks() : new WebExternalLinks(),
    geolocation: native ? new CapacitorGeolocation() : new WebGeolocation(),
    maps: native ? new CapacitorMaps(() => env('MAPA_API_KEY')) : new LeafletMaps(() => env('MAPA_TILES_URL')),
  };
}
