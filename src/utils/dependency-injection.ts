import type { InterceptorRendimiento } from '../core/interceptors/interceptor-rendimiento';
import { LocalAuth } from '../core/providers/local/local-auth';
import { ClienteHttp, clienteDiferido } from '../core/providers/remote/cliente-diferido';
import { ZorvantaApi, crearZorvantaApi } from '../core/providers/remote/zorvanta.api';
import { ZorvantaRepository, crearZorvantaRepository } from '../core/repository/zorvanta.repository';
import { LocalAuthRepository } from '../core/repository/local-auth.repository';
import { FirebaseStorageProvider } from '../core/providers/remote/firebase-storage.provider';
import { FirebaseRepository } from '../core/repository/firebase.repository';
import { Capture } from '../platform/capture/capture.port';
import { CloudStorage } from '../platform/cloud-storage/cloud-storage.port';
import { TempFiles } from '../platform/filesystem/filesystem.port';
import { Share } from '../platform/share/share.port';
import { crearTransaccionController, TransaccionController } from '../global_controller/transaccion.controller';
import { crearVentaRunner, VentaRunner } from '../global_controller/venta.runner';
import { PrepararIngreso } from '../global_controller/preparar-ingreso';
import { DialogosApp } from '../global_widgets/dialogos/dialogos-app';
import { PagoDetalle } from '../global_widgets/detalle-pago/pago-detalle';
import { VentaRecarga } from '../global_widgets/detalle-recarga/venta-recarga';
import { Dialogos } from '../core/helpers/dialogos';
import { SessionCloser } from '../core/helpers/session-closer';
import { BuzonNotificaciones } from '../core/providers/remote/buzon-notificaciones';
import { CanalesSoporte } from '../core/helpers/canales-soporte';
import { crearLoginController, LoginController } from '../pages/login/login.controller';
import { crearPagosController, PagosController } from '../pages/pagos/pagos.controller';
import { crearRecargasController, RecargasController } from '../pages/recargas/recargas.controller';
import { PushMessaging } from '../platform/push/push.port';
import { LocalNotifications } from '../platform/local-notifications/local-notifications.port';
import { Biometrics } from '../platform/biometrics/biometrics.port';
import { DeviceInfo } from '../platform/device/device.port';
import { AppUpdate } from '../platform/app-update/app-update.port';
import { CrashReporting } from '../platform/crash-reporting/crash-reporting.port';
import { ExternalLinks } from '../platform/external-links/external-links.port';
import { ImageCache } from '../platform/image-cache/image-cache.port';
import { Geolocation } from '../platform/geolocation/geolocation.port';
import { Maps } from '../platform/maps/maps.port';
import { Camera } from '../platform/camera/camera.port';
import { ContactPicker } from '../platform/contacts/contacts.port';
import { QrScanner } from '../platform/qr-scanner/qr-scanner.port';
import { locator, type Key } from '../framework/locator';
import type { PlatformServices } from '../platform';
import { Analytics } from '../platform/analytics/analytics.port';
import { CloudApp } from '../platform/cloud/cloud.port';
import { EnvLoader } from '../platform/env/env.port';
import { PerformanceTracing } from '../platform/performance/performance.port';
import { Keychain, PreferenceStorage, SecureStore } from '../platform/storage/stores.port';
import { BackButton, OrientationLock, SystemBars } from '../platform/system/system.port';
import { environment } from './environment';
import { PreferenciasUsuario } from './preferencias-usuario';

/** The support channels of the support controller, made (and its code fetched) on their first use. */
function canalesSoporteDiferidos(): CanalesSoporte {
  const soporte = async (): Promise<CanalesSoporte> => {
    const { SoporteController, crearSoporteController } = await import('../pages/soporte/soporte.controller');
    // The support screen's binding registers it alike; whichever comes first stays.
    locator.lazyPut(SoporteController, crearSoporteController, { fenix: true });
    return locator.find(SoporteController);
  };
  return {
    abrirLlamada: async () => (await soporte()).abrirLlamada(),
    abrirWhatsapp: async () => (await soporte()).abrirWhatsapp(),
    abrirMessenger: async () => (await soporte()).abrirMessenger(),
  };
}

export class DependencyInjection {
  /** Fills the service locator, in this order; the controllers made here read no preference. */
  static init(platform: PlatformServices): void {
    console.log(`BASE_URL: ${environment.text('BASE_URL')}`);
    DependencyInjection.registerPlatform(platform);
    const find = <T>(key: Key<T>): T => locator.find(key);
    // Controllers and core open their dialogs and sheets through it.
    locator.put(Dialogos, new DialogosApp());

    // One tracing interceptor for the app, reused by every client the factory builds.
    let rendimiento: InterceptorRendimiento | undefined;

    locator.put(SecureStore, platform.secureStore);
    // The HTTP library arrives with the first request, not in the app's first download.
    locator.lazyPut(
      ClienteHttp,
      () =>
        clienteDiferido(async () => {
          const http = await import('../core/providers/remote/cliente-http');
          rendimiento ??= new http.InterceptorRendimiento(locator.find(PerformanceTracing));
          return http.crearClienteHttp(environment.text('BASE_URL'), http.interceptoresZorvanta(rendimiento));
        }),
      { fenix: true },
    );
    locator.put(Analytics, platform.analytics);
    locator.lazyPut(LocalAuth, (find) => new LocalAuth(find(SecureStore)), { fenix: true });
    locator.lazyPut(
      ZorvantaApi,
      (find) => crearZorvantaApi(find(ClienteHttp), find(PreferenciasUsuario), find(Keychain)),
      { fenix: true },
    );
    locator.lazyPut(FirebaseStorageProvider, (find) => new FirebaseStorageProvider(find(CloudStorage)), {
      fenix: true,
    });
    locator.lazyPut(LocalAuthRepository, (find) => new LocalAuthRepository(find(LocalAuth)), { fenix: true });
    locator.lazyPut(ZorvantaRepository, (find) => crearZorvantaRepository(find(ZorvantaApi)), { fenix: true });
    locator.lazyPut(FirebaseRepository, (find) => new FirebaseRepository(find(FirebaseStorageProvider)), {
      fenix: true,
    });
    const login = locator.put(LoginController, crearLoginController(find));
    // The backend client's error reaction and session check sign out through it.
    locator.put(SessionCloser, login);
    // The splash screen prepares the sign-in screen through it before routing there.
    locator.put(PrepararIngreso, login);
    // The push provider hands tapped local notifications to its inbox.
    locator.put(BuzonNotificaciones, locator.put(TransaccionController, crearTransaccionController(find)));
    // The one runner of every sale: one sale at a time for the whole app.
    locator.put(VentaRunner, crearVentaRunner(find));
    // The top-up detail sheets drive it under the key they name.
    locator.put(VentaRecarga, locator.put(RecargasController, crearRecargasController(find)));
    locator.put(PagoDetalle, locator.put(PagosController, crearPagosController(find)));
    // The favourites editor's controller arrives with its route, whose binding registers it.
    // The help centre (on the sign-in screen too) reaches the support channels before any route
    // has registered their controller, whose code arrives with the first channel opened.
    locator.lazyPut(CanalesSoporte, canalesSoporteDiferidos, { fenix: true });
    // The contact list's controller, which no screen opens, stays out of the app until one does.
    // The lottery screens' controllers arrive with their routes, whose bindings register them.
  }

  /** The platform ports and the preference store over them; test environments put them the same way. */
  static registerPlatform(platform: PlatformServices): void {
    locator.put(EnvLoader, platform.env);
    locator.put(PreferenceStorage, platform.preferences);
    // The one store over it; start-up opens it once the locator is filled.
    locator.put(PreferenciasUsuario, new PreferenciasUsuario());
    locator.put(Keychain, platform.keychain);
    locator.put(SystemBars, platform.systemBars);
    locator.put(OrientationLock, platform.orientation);
    locator.put(BackButton, platform.backButton);
    locator.put(CloudApp, platform.cloud);
    locator.put(PerformanceTracing, platform.performance);
    locator.put(CloudStorage, platform.cloudStorage);
    locator.put(Capture, platform.capture);
    locator.put(TempFiles, platform.tempFiles);
    locator.put(Share, platform.share);
    locator.put(PushMessaging, platform.push);
    locator.put(LocalNotifications, platform.localNotifications);
    locator.put(Biometrics, platform.biometrics);
    locator.put(DeviceInfo, platform.device);
    locator.put(AppUpdate, platform.appUpdate);
    locator.put(CrashReporting, platform.crashReporting);
    locator.put(ImageCache, platform.imageCache);
    locator.put(ExternalLinks, platform.externalLinks);
    locator.put(Geolocation, platform.geolocation);
    locator.put(Maps, platform.maps);
    locator.put(Camera, platform.camera);
    locator.put(ContactPicker, platform.contacts);
    locator.put(QrScanner, platform.qrScanner);
  }
}
