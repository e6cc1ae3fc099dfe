// The phone's adapters: Capacitor plugins. Loaded only inside the native shells.
import { CapacitorAnalytics } from './analytics/analytics.capacitor';
import { CapacitorCloudApp } from './cloud/cloud.capacitor';
import { SecureStorageBackend } from './storage/key-value.capacitor';
import { CapacitorBackButton, CapacitorOrientationLock, CapacitorSystemBars } from './system/system.capacitor';
import { CapacitorTempFiles } from './filesystem/filesystem.capacitor';
import { CapacitorShare } from './share/share.capacitor';
import { CapacitorCloudStorage } from './cloud-storage/cloud-storage.capacitor';
import { CapacitorPerformanceTracing } from './performance/performance.capacitor';
import { CapacitorPushMessaging } from './push/push.capacitor';
import { CapacitorLocalNotifications } from './local-notifications/local-notifications.capacitor';
import { CapacitorBiometrics } from './biometrics/biometrics.capacitor';
import { CapacitorDeviceInfo } from './device/device.capacitor';
import { CapacitorAppUpdate } from './app-update/app-update.capacitor';
import { CapacitorCrashReporting } from './crash-reporting/crash-reporting.capacitor';
import { CapacitorImageCache } from './image-cache/image-cache.capacitor';
import { CapacitorExternalLinks } from './external-links/external-links.capacitor';
import { CapacitorGeolocation } from './geolocation/geolocation.capacitor';
import { CapacitorMaps } from './maps/maps.capacitor';
import { CapacitorCamera } from './camera/camera.capacitor';
import { CapacitorContactPicker } from './contacts/contacts.capacitor';
import { CapacitorQrScanner } from './qr-scanner/qr-scanner.capacitor';
import { serviciosComunes } from './servicios.comunes';
import type { PlatformOptions, PlatformServices } from './platform-services';

/**
 * Builds every adapter at once, unlike serviciosNavegador, which puts several off until their
 * first use. The declared return type makes the compiler check the list, so a required service
 * added to PlatformServices has to be supplied here and in the browser's version too.
 */
export function serviciosTelefono({ env }: PlatformOptions): PlatformServices {
  // The common services are spread first, so a key repeated further down would replace the common
  // one. They all work over the single SecureStorageBackend created here, and preferences, secure
  // store and keychain stay apart only through their key prefixes. The map key is passed as a
  // function and not as a value: main loads the environment through the env service of this very
  // object, so the object has to exist before that load, and the lookup is left until
  // CapacitorMaps calls the function.
  return {
    ...serviciosComunes(new SecureStorageBackend()),
    systemBars: new CapacitorSystemBars(),
    orientation: new CapacitorOrientationLock(),
    backButton: new CapacitorBackButton(),
    cloud: new CapacitorCloudApp(),
    analytics: new CapacitorAnalytics(),
    tempFiles: new CapacitorTempFiles(),
    share: new CapacitorShare(),
    cloudStorage: new CapacitorCloudStorage(),
    performance: new CapacitorPerformanceTracing(),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    biometrics: new CapacitorBiometrics(),
    device: new CapacitorDeviceInfo(),
    appUpdate: new CapacitorAppUpdate(),
    crashReporting: new CapacitorCrashReporting(),
    imageCache: new CapacitorImageCache(),
    externalLinks: new CapacitorExternalLinks(),
    geolocation: new CapacitorGeolocation(),
    maps: new CapacitorMaps(() => env('MAPA_API_KEY')),
    camera: new CapacitorCamera(),
    contacts: new CapacitorContactPicker(),
    qrScanner: new CapacitorQrScanner(),
  };
}
