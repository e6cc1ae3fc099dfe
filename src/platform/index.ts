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
}

/** Picks the phone's adapters inside the native shells and the browser's elsewhere. */
export function createPlatformServices(native: boolean = Capacitor.isNativePlatform()): PlatformServices {
  const storage: KeyValueBackend = native ? new SecureStorageBackend() : new LocalStorageBackend();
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
  };
}
