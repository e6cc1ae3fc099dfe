import { alPrimerUso, Controller, nav, rx, type Factory } from '../../framework';
import { cierreSesion, type CierreSesion } from '../../core/helpers/cierre-sesion';
import { Dialogos } from '../../core/helpers/dialogos';
import type { SessionCloser } from '../../core/helpers/session-closer';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { Analytics } from '../../platform/analytics/analytics.port';
import { Biometrics } from '../../platform/biometrics/biometrics.port';
import { CrashReporting } from '../../platform/crash-reporting/crash-reporting.port';
import { DeviceInfo } from '../../platform/device/device.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { temaApp } from '../../utils/tema';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { IngresoLogin } from './login.ingreso';
import {
  esBiometrico,
  MENSAJE_HUELLA,
  PAGINA_CLAVE,
  PAGINA_FACE,
  PAGINA_HUELLA,
  RETRASO_BIOMETRIA_MS,
  type PantallaIngreso,
} from './login-comun';

export {
  LoginIds,
  MENSAJE_HUELLA,
  PAGINA_CLAVE,
  PAGINA_FACE,
  PAGINA_HUELLA,
  RETRASO_BIOMETRIA_MS,
} from './login-comun';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

export const REINTENTO_PAGINA_MS = 500;
export const DURACION_PAGINA_MS = 500;
export const RETRASO_RECORDATORIO_MS = 2000;

/**
 * The sign-in: by identity number and password, by fingerprint or face (which renews the
 * token of the last password sign-in), and the sign-out. One instance for the whole run,
 * made at start before the preference store is open: nothing here reads a preference
 * while it is built. The sign-in's own steps arrive with the first sign-in.
 */
export class LoginController extends Controller implements SessionCloser, PantallaIngreso {
  readonly cedulaController = rx('');
  readonly claveController = rx('');
  readonly pageController = new PageController(PAGINA_CLAVE);
  /** The access page shown: 0 fingerprint card, 1 password form, 2 face page. */
  pagina = PAGINA_CLAVE;
  /** The first name greeted on the biometric pages. */
  nombre = '';
  metodo = 'C';
  mensajeBiometria = MENSAJE_HUELLA;

  /** At most one page switch and one biometric prompt wait at a time; a newer one replaces it. */
  private paginaPendiente: ReturnType<typeof setTimeout> | undefined;
  private biometriaPendiente: ReturnType<typeof setTimeout> | undefined;

  private readonly pasos = alPrimerUso(() =>
    import('./login.ingreso').then(
      (m) =>
        new m.IngresoLogin(
          {
            repository: this.repository,
            localAuthRepository: this.localAuthRepository,
            transaccion: this.transaccion,
            dialogos: this.dialogos,
            analytics: this.analytics,
            biometrics: this.biometrics,
            crashReporting: this.crashReporting,
            cierre: this.cierre,
            prefs: this.prefs,
          },
          this,
        ),
    ),
  );

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuthRepository: LocalAuthRepository,
    /** Built after this controller at start, so it is taken when first needed. */
    private readonly transaccion: () => Pick<TransaccionController, 'cargarFotoPerfil'>,
    private readonly dialogos: Dialogos,
    readonly analytics: Analytics,
    private readonly biometrics: Biometrics,
    private readonly device: DeviceInfo,
    private readonly crashReporting: CrashReporting,
    /** The one sign-out of an ended session: a sign-in starts a session it may end again. */
    private readonly cierre: Pick<CierreSesion, 'sesionIniciada'>,
    readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override onReady(): void {
    this.pagina = PAGINA_CLAVE;
  }

  /** Prepares the sign-in screen for the stored sign-in method. */
  cargarPreferenciasUsuario(): void {
    this.pagina = PAGINA_CLAVE;
    this.metodo = this.prefs.metodoAutenticacion;
    this.nombre = this.prefs.nombre;
    if (esBiometrico(this.metodo)) this.pagina = this.device.platform === 'ios' ? PAGINA_FACE : PAGINA_HUELLA;
    this.navegarPage(this.pagina);
    if (this.pagina === PAGINA_CLAVE) return;
    clearTimeout(this.biometriaPendiente);
    this.biometriaPendiente = setTimeout(() => void this.verificarBiometric(), RETRASO_BIOMETRIA_MS);
  }

  /** Slides to `page`; while the sign-in screen is not built, tries again every 500 ms. */
  navegarPage(page: number): void {
    clearTimeout(this.paginaPendiente);
    this.paginaPendiente = undefined;
    if (this.pageController.hasClients) {
      this.pageController.animateToPage(page, DURACION_PAGINA_MS);
      this.pagina = page;
      return;
    }
    this.paginaPendiente = setTimeout(() => this.navegarPage(page), REINTENTO_PAGINA_MS);
  }

  /** The password sign-in; true once the user is signed in. */
  async ingresar(): Promise<boolean> {
    const pasos = await this.cargarPasos();
    return pasos ? pasos.ingresar() : false;
  }

  /** After a password sign-in: the home screen, with the reminder of a first sign-in 2 s later. */
  ingresarPrincipal(): void {
    this.limpiarPantalla();
    if (this.prefs.primeraVez) {
      setTimeout(() => void this.cargarPasos().then((pasos) => pasos?.mostrarRecordatorio()), RETRASO_RECORDATORIO_MS);
    }
    void nav.offAllNamed('/principal');
  }

  /** The same user again gets the stored theme; another user starts from empty preferences. */
  async accionesPreferencias(idUsuario: string): Promise<void> {
    await (await this.cargarPasos())?.accionesPreferencias(idUsuario);
  }

  /** The sign-in by fingerprint or face: renews the stored token, for the stored user only. */
  async verificarBiometric(): Promise<void> {
    await (await this.cargarPasos())?.verificarBiometric();
  }

  /** The sign-out. The user record and the token stay: a biometric sign-in renews that token. */
  async cerrarSesion(): Promise<void> {
    this.prefs.cerrarSesion = true;
    this.prefs.sesionAbierta = true;
    temaApp.value = 'light';
    this.cargarPreferenciasUsuario();
    void nav.offAllNamed('/login');
  }

  limpiarPantalla(): void {
    this.cedulaController.value = '';
    this.claveController.value = '';
  }

  /** The sign-in steps; when their code cannot be fetched the agent is told and may try again. */
  private async cargarPasos(): Promise<IngresoLogin | null> {
    try {
      return await this.pasos();
    } catch (error) {
      console.log(`No se pudo cargar el ingreso: ${mensajeDe(error)}`);
      this.dialogos.snackbar(PROBLEMAS, 'Informativo');
      return null;
    }
  }
}

export const crearLoginController: Factory<LoginController> = (find) =>
  new LoginController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    () => find(TransaccionController),
    find(Dialogos),
    find(Analytics),
    find(Biometrics),
    find(DeviceInfo),
    find(CrashReporting),
    cierreSesion,
    find(PreferenciasUsuario),
  );
