// The browser's adapters: the dev server and the end-to-end tests. Never loaded on a phone.
import { MemoryAnalytics } from './analytics/analytics.memory';
import { WebCloudApp } from './cloud/cloud.web';
import { LocalStorageBackend } from './storage/key-value.web';
import { WebBackButton, WebOrientationLock, WebSystemBars } from './system/system.web';
import { WebTempFiles } from './filesystem/filesystem.web';
import { WebCloudStorage } from './cloud-storage/cloud-storage.web';
import { WebPerformanceTracing } from './performance/performance.web';
import { WebPushMessaging } from './push/push.web';
import { WebLocalNotifications } from './local-notifications/local-notifications.web';
import { WebDeviceInfo } from './device/device.web';
import { WebAppUpdate } from './app-update/app-update.web';
import { WebCrashReporting } from './crash-reporting/crash-reporting.web';
import { WebImageCache } from './image-cache/image-cache.web';
import { WebExternalLinks } from './external-links/external-links.web';
import { WebGeolocation } from './geolocation/geolocation.web';
import { WebContactPicker } from './contacts/contacts.web';
import { alPrimerUso } from '../framework/base';
import { serviciosComunes } from './servicios.comunes';
import type { PlatformOptions, PlatformServices } from './platform-services';

/**
 * Returns the full set of services synchronously although some of their code is not loaded yet.
 * Light adapters are built right away, while the heavy ones are replaced by small objects whose
 * async methods first wait for the real adapter and then pass the call on.
 */
export function serviciosNavegador({ env }: PlatformOptions): PlatformServices {
  // Kept in a variable because tempFiles and WebShare need the same instance: WebShare reads the
  // bytes back by file name and throws when the file is not in the store it was given.
  const webFiles = new WebTempFiles();
  // The map, the camera, the code reader, the fingerprint prompt and the share sheet arrive with
  // their first use.
  const maps = alPrimerUso(async () => new (await import('./maps/maps.web')).LeafletMaps(() => env('MAPA_TILES_URL')));
  const camera = alPrimerUso(async () => new (await import('./camera/camera.web')).WebCamera());
  // Loading this module does not bring the jsQR decoder; that is a further import, made on opening
  // the camera when the browser's own detector cannot be used.
  const qrScanner = alPrimerUso(async () => new (await import('./qr-scanner/qr-scanner.web')).WebQrScanner());
  const biometria = alPrimerUso(async () => new (await import('./biometrics/biometrics.web')).WebBiometrics());
  const compartir = alPrimerUso(async () => new (await import('./share/share.web')).WebShare(webFiles));
  // Each forwarding object names its methods one by one, so a method added to one of these ports
  // needs its own line here. The loaders are called inside the methods; calling one while building
  // this object would fetch the code at start-up.
  return {
    ...serviciosComunes(new LocalStorageBackend()),
    systemBars: new WebSystemBars(),
    orientation: new WebOrientationLock(),
    backButton: new WebBackButton(),
    cloud: new WebCloudApp(),
    analytics: new MemoryAnalytics(),
    tempFiles: webFiles,
    share: { shareFile: async (archivo, asunto) => (await compartir()).shareFile(archivo, asunto) },
    cloudStorage: new WebCloudStorage(() => env('BASE_URL')),
    performance: new WebPerformanceTracing(),
    push: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    biometrics: {
      // The three methods share one loader, so whichever is called first brings in the adapter.
      canCheck: async () => (await biometria()).canCheck(),
      hasEnrolledBiometry: async () => (await biometria()).hasEnrolledBiometry(),
      authenticate: async (prompt) => (await biometria()).authenticate(prompt),
    },
    device: new WebDeviceInfo(),
    appUpdate: new WebAppUpdate(),
    crashReporting: new WebCrashReporting(),
    imageCache: new WebImageCache(),
    externalLinks: new WebExternalLinks(),
    geolocation: new WebGeolocation(),
    maps: { create: async (opciones) => (await maps()).create(opciones) },
    camera: { pick: async (fuente) => (await camera()).pick(fuente) },
    contacts: new WebContactPicker(),
    qrScanner: { open: async (opciones) => (await qrScanner()).open(opciones) },
  };
}
