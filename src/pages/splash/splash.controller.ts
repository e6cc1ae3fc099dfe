import { Controller, nav, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { DeviceModel } from '../../core/models/device.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { PushNotificationProvider } from '../../core/providers/remote/push-notification.provider';
import { KEY_CHAIN_DEVICE } from '../../core/providers/remote/zorvanta.api';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { Analytics } from '../../platform/analytics/analytics.port';
import { AppUpdate } from '../../platform/app-update/app-update.port';
import { CrashReporting } from '../../platform/crash-reporting/crash-reporting.port';
import { DeviceInfo } from '../../platform/device/device.port';
import { Keychain } from '../../platform/storage/stores.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { PrepararIngreso } from '../../global_controller/preparar-ingreso';
import { mensajeDe } from '../../core/helpers/mensaje-de';

/** The namespace of the Android device identifier (RFC 4122's URL namespace). */
const NAMESPACE_DISPOSITIVO = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** How long the splash stays before each branch of the start decision. */
export const RETRASO_SIN_USUARIO_MS = 3000;
export const RETRASO_SESION_CERRADA_MS = 500;
export const RETRASO_SESION_ABIERTA_MS = 2000;

function informar(contexto: string): (error: unknown) => void {
  return (error) => console.log(`${contexto}: ${mensajeDe(error)}`);
}

/**
 * While the splash plays: starts the location lists, identifies the phone, checks the
 * store for an update, and then decides where the user goes. A stored user record counts
 * as an open session without asking the backend.
 */
export class SplashController extends Controller {
  /** Whether the app store offers a newer version. */
  actualizacionDisponible = false;

  constructor(
    private readonly localAuthRepository: LocalAuthRepository,
    private readonly analytics: Analytics,
    private readonly transaccion: TransaccionController,
    private readonly login: PrepararIngreso,
    private readonly device: DeviceInfo,
    private readonly keychain: Keychain,
    private readonly appUpdate: AppUpdate,
    private readonly crashReporting: CrashReporting,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: Dialogos,
  ) {
    super();
  }

  override onReady(): void {
    void this._init();
  }

  /** Asks the Android app store whether an update is available. */
  async checkForUpdate(): Promise<boolean> {
    try {
      this.actualizacionDisponible = await this.appUpdate.isUpdateAvailable();
    } catch (error) {
      this.showSnack(mensajeDe(error));
      this.actualizacionDisponible = false;
    }
    return this.actualizacionDisponible;
  }

  showSnack(texto: string): void {
    this.dialogos.snackbar(texto, 'Información');
  }

  private async _init(): Promise<void> {
    void this.transaccion.cargarProvinciaCantonParroquia();
    let operadora: string | null = null;
    try {
      operadora = await this.device.getCarrierName();
    } catch (error) {
      console.log(`Error al obtener opereadra: ${mensajeDe(error)}`);
    }
    // A phone that cannot tell what it is still gets its start.
    await this.identificarDispositivo(operadora ?? '').catch(informar('No se pudo identificar el dispositivo'));
    this.decidir(await this.localAuthRepository.getUserSession());
  }

  private async identificarDispositivo(operadora: string): Promise<void> {
    if (this.device.platform === 'android') {
      await this.checkForUpdate();
      if (this.actualizacionDisponible) {
        void this.appUpdate.performImmediateUpdate().catch((error: unknown) => this.showSnack(mensajeDe(error)));
      }
      const detalles = await this.device.getDetails();
      const id = await this.identificador(async () =>
        (await import('uuid')).v5(detalles.androidId, NAMESPACE_DISPOSITIVO),
      );
      this.guardarDispositivo(
        new DeviceModel({
          id,
          operadora,
          modelo: `${detalles.marca} ${detalles.modelo}`,
          version: `Android ${detalles.version}`,
        }),
      );
    } else if (this.device.platform === 'ios') {
      const id = await this.identificador(async () => (await import('uuid')).v4());
      const detalles = await this.device.getDetails();
      const dispositivo = new DeviceModel({ id, operadora, modelo: detalles.modelo, version: detalles.version });
      void this.analytics.logEvent('info_device', { uid: id, operadora, modelo: detalles.modelo });
      this.guardarDispositivo(dispositivo);
    }
  }

  /**
   * The identifier kept in the keychain; made once, when the entry is absent, and never replaced
   * (the identifier library arrives only then).
   */
  private async identificador(crear: () => Promise<string>): Promise<string> {
    const guardado = await this.keychain.read(KEY_CHAIN_DEVICE);
    if (guardado !== null) return guardado;
    const nuevo = await crear();
    await this.keychain.write(KEY_CHAIN_DEVICE, nuevo);
    return nuevo;
  }

  private guardarDispositivo(dispositivo: DeviceModel): void {
    void this.localAuthRepository
      .setDeviceSession(encodeJson(dispositivo.toJson()))
      .catch(informar('No se pudo guardar el dispositivo'));
  }

  /** Without a user: the tutorial until it has been seen, then the sign-in screen. */
  private sinUsuario(): string {
    const tutorial = this.prefs.tutorial;
    return tutorial === '' || tutorial === 'N' ? '/intro' : '/login';
  }

  /**
   * The next screen's code and pictures arrive while the splash waits, so it shows as the wait
   * ends. A failure here is left to the navigation, which loads the screen again and says so.
   */
  private precargar(ruta: string): void {
    nav.preload(ruta).catch(() => undefined);
  }

  private decidir(usuario: UsuarioModel | null): void {
    if (!usuario) {
      this.precargar(this.sinUsuario());
      this.later(RETRASO_SIN_USUARIO_MS, () => {
        this.pedirMensajeInicial();
        void nav.offAllNamed(this.sinUsuario());
      });
    } else if (this.prefs.cerrarSesion) {
      this.precargar('/login');
      this.later(RETRASO_SESION_CERRADA_MS, () => {
        this.login.cargarPreferenciasUsuario();
        void nav.offAllNamed('/login');
      });
    } else {
      this.precargar('/principal');
      this.later(RETRASO_SESION_ABIERTA_MS, () => {
        const idUsuario = usuario.idUsuario ?? '';
        // Without the cloud services these fail; the agent still reaches the home screen.
        void this.crashReporting.setUserId(idUsuario).catch(informar('Reporte de fallos'));
        this.pedirMensajeInicial();
        void this.analytics.setUserId(idUsuario).catch(informar('Analítica'));
        void this.transaccion.cargarFotoPerfil();
        void nav.offAllNamed('/principal');
      });
    }
  }

  private pedirMensajeInicial(): void {
    void PushNotificationProvider.getInitialMessage().catch(informar('Mensaje inicial'));
  }
}

export const crearSplashController: Factory<SplashController> = (find) =>
  new SplashController(
    find(LocalAuthRepository),
    find(Analytics),
    find(TransaccionController),
    find(PrepararIngreso),
    find(DeviceInfo),
    find(Keychain),
    find(AppUpdate),
    find(CrashReporting),
    find(PreferenciasUsuario),
    find(Dialogos),
  );
