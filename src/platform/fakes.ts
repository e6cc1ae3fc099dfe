/*
 * Builds a whole set of platform services out of fakes, so that code can be tested without a
 * phone's plugins. Each call creates new instances, so two platforms share none of the service
 * objects made here. Within one platform, the preferences, the secure store and the keychain do
 * share state: they receive the same memory backend, which is also returned as `storage` so that a
 * test can reach what lies beneath them.
 */
import { MemoryAnalytics } from './analytics/analytics.memory';
import { FakeCloudApp } from './cloud/cloud.fake';
import { FakeEnvLoader } from './env/env.fake';
import type { PlatformServices } from './index';
import { MemoryBackend } from './storage/key-value';
import { BackendKeychain, BackendPreferenceStorage, BackendSecureStore } from './storage/stores';
import { FakeBackButton, FakeOrientationLock, FakeSystemBars } from './system/system.fake';
import { FakeCapture } from './capture/capture.fake';
import { FakeTempFiles } from './filesystem/filesystem.fake';
import { FakeShare } from './share/share.fake';
import { FakeCloudStorage } from './cloud-storage/cloud-storage.fake';
import { FakePerformanceTracing } from './performance/performance.fake';
import { FakePushMessaging } from './push/push.fake';
import { FakeLocalNotifications } from './local-notifications/local-notifications.fake';
import { FakeBiometrics } from './biometrics/biometrics.fake';
import { FakeDeviceInfo } from './device/device.fake';
import { FakeAppUpdate } from './app-update/app-update.fake';
import { FakeCrashReporting } from './crash-reporting/crash-reporting.fake';
import { FakeImageCache } from './image-cache/image-cache.fake';
import { FakeExternalLinks } from './external-links/external-links.fake';
import { FakeGeolocation } from './geolocation/geolocation.fake';
import { FakeMaps } from './maps/maps.fake';
import { FakeCamera } from './camera/camera.fake';
import { FakeContactPicker } from './contacts/contacts.fake';
import { FakeQrScanner } from './qr-scanner/qr-scanner.fake';

/** In-memory platform for unit tests; the fields are the scriptable fakes. */
export function createFakePlatform() {
  // Created ahead of the literal because three stores and the `storage` field must all hold this
  // same instance.
  const storage = new MemoryBackend();
  // The closing `satisfies` makes the compiler check the literal against PlatformServices yet
  // keeps the concrete class of each field, so a test can call `tempFiles.failNext` without a
  // cast. A type annotation here would hide such members.
  const services = {
    storage,
    env: new FakeEnvLoader(),
    preferences: new BackendPreferenceStorage(storage),
    secureStore: new BackendSecureStore(storage),
    keychain: new BackendKeychain(storage),
    systemBars: new FakeSystemBars(),
    orientation: new FakeOrientationLock(),
    backButton: new FakeBackButton(),
    cloud: new FakeCloudApp(),
    analytics: new MemoryAnalytics(),
    capture: new FakeCapture(),
    tempFiles: new FakeTempFiles(),
    share: new FakeShare(),
    cloudStorage: new FakeCloudStorage(),
    performance: new FakePerformanceTracing(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    biometrics: new FakeBiometrics(),
    device: new FakeDeviceInfo(),
    appUpdate: new FakeAppUpdate(),
    crashReporting: new FakeCrashReporting(),
    imageCache: new FakeImageCache(),
    externalLinks: new FakeExternalLinks(),
    geolocation: new FakeGeolocation(),
    maps: new FakeMaps(),
    camera: new FakeCamera(),
    contacts: new FakeContactPicker(),
    qrScanner: new FakeQrScanner(),
  } satisfies PlatformServices & { storage: MemoryBackend };
  return services;
}

/**
 * Derived from the function, so a fake added to the literal shows up in this type by itself.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
