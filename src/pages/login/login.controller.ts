import { Controller, nav, rx, type Factory } from '../../framework';
import { cierreSesion, type CierreSesion } from '../../core/helpers/cierre-sesion';
import { Dialogos } from '../../core/helpers/dialogos';
import type { SessionCloser } from '../../core/helpers/session-closer';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { SIN_TOKEN } from '../../core/providers/remote/push-notification.provider';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { quitarFoco } from '../../global_widgets/foco';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { Analytics } from '../../platform/analytics/analytics.port';
import { Biometrics, type BiometricPrompt } from '../../platform/biometrics/biometrics.port';
import { CrashReporting } from '../../platform/crash-reporting/crash-reporting.port';
import { DeviceInfo } from '../../platform/device/device.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { temaApp } from '../../utils/tema';
import { partirNombres } from './nombres';
import { mensajeDe } from '../../core/helpers/mensaje-de';

/** The access pages of the sign-in screen. */
export const PAGINA_HUELLA = 0;
export const PAGINA_CLAVE = 1;
export const PAGINA_FACE = 2;

export const LoginIds = { accesoHuella: 'acceso-huella' } as const;

export const MENSAJE_HUELLA = 'Posiciona tu huella en el sensor táctil';
export const RETRASO_BIOMETRIA_MS = 1000;
export const REINTENTO_PAGINA_MS = 500;
export const DURACION_PAGINA_MS = 500;
export const RETRASO_RECORDATORIO_MS = 2000;

const USUARIO_BLOQUEADO = 'USUARIO BLOQUEADO POR FALTA DE CUPO';
/** The preference "idUsuario" before anybody signed in on this phone. */
const SIN_USUARIO = '00000000-0000-0000-0000-000000000000';
/** Sent as "imei" while the phone has no device record. */
const SIN_DISPOSITIVO = '00000';

const PROMPT_BIOMETRICO: BiometricPrompt = {
  reason: 'Autentíquese para continuar',
  cancelTitle: 'Cancelar',
  androidTitle: 'Se requiere autorización de usuario',
};

function esBiometrico(metodo: string): boolean {
  return metodo === 'T' || metodo === 'F';
}

type ConCampos<K extends keyof UsuarioModel> = UsuarioModel & { [P in K]: NonNullable<UsuarioModel[P]> };

/** Fails unless the reply's user carries every field a session needs (checked before any write). */
function exigir<K extends keyof UsuarioModel>(usuario: UsuarioModel, campos: readonly K[]): ConCampos<K> {
  for (const campo of campos) {
    if (usuario[campo] === null || usuario[campo] === undefined) throw new Error(`La respuesta no trae ${campo}`);
  }
  return usuario as ConCampos<K>;
}

/**
 * The sign-in: by identity number and password, by fingerprint or face (which renews the
 * token of the last password sign-in), and the sign-out. One instance for the whole run,
 * made at start before the preference store is open: nothing here reads a preference
 * while it is built.
 */
export class LoginController extends Controller implements SessionCloser {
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
    quitarFoco();
    const cedula = this.cedulaController.value;
    const clave = this.claveController.value;
    if (cedula === '' || clave === '') {
      this.dialogos.resultado(
        { titulo: 'Campos vacíos', mensaje: 'Por favor llenar todos los campos', tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }

    const ingreso = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Autenticando',
      peticion: async () => {
        const dispositivo = await this.localAuthRepository.getDeviceSession();
        const respuesta = await this.repository.ingresarCedula(
          encodeJson({ cedula, clave, imei: dispositivo?.id ?? SIN_DISPOSITIVO }),
        );
        // A refusal gives the backend's message.
        return respuesta.isSuccess
          ? exigir(respuesta.data, ['token', 'idUsuario', 'nombres'])
          : respuesta.returnMessage;
      },
      // Nobody is signed in yet: a failure only tells the agent.
      reaccion: false,
      alFallar: (error) => {
        void this.analytics.logEvent('EV_ERROR_AUTENTICACION');
        console.log(`Error al ingresar: ${mensajeDe(error)}`);
        this.dialogos.snackbar('Problemas con el servicio', 'Informativo');
      },
    });
    if (!ingreso.ok) return false;
    const data = ingreso.valor;
    if (typeof data === 'string') {
      void this.analytics.logEvent('EV_ERROR_AUTENTICACION');
      this.mostrarRechazo(data);
      return false;
    }

    void this.analytics.logEvent('EV_LOGIN_INGRESAR', { nombre: data.nombres, tokenFCM: data.tokenFcm ?? '' });
    this.cierre.sesionIniciada();
    this.prefs.sesionAbierta = true;
    this.prefs.cerrarSesion = false;
    const tokenFcm = this.prefs.tokenFcm;
    await this.accionesPreferencias(data.idUsuario);
    this.prefs.tokenFcm = tokenFcm;
    void this.crashReporting.setUserId(data.idUsuario).catch((error: unknown) => console.log(mensajeDe(error)));
    this.prefs.token = data.token;
    this.prefs.idUsuario = data.idUsuario;
    this.guardarNombres(data);
    this.prefs.idCiudad = data.idCiudad ?? '';
    this.prefs.idImagenPerfil = data.idImagenPerfil ?? '';
    this.prefs.idSesion = data.idSesion ?? '';
    this.registrarTokenFcm(data.idUsuario);
    void this.transaccion().cargarFotoPerfil();
    void this.localAuthRepository.setUserSession(encodeJson(data.toJson()));
    this.limpiarPantalla();
    return true;
  }

  /** After a password sign-in: the home screen, with the reminder of a first sign-in 2 s later. */
  ingresarPrincipal(): void {
    this.limpiarPantalla();
    if (this.prefs.primeraVez) setTimeout(() => this.mostrarRecordatorio(), RETRASO_RECORDATORIO_MS);
    void nav.offAllNamed('/principal');
  }

  /** The same user again gets the stored theme; another user starts from empty preferences. */
  async accionesPreferencias(idUsuario: string): Promise<void> {
    const anterior = this.prefs.idUsuario;
    if (anterior === SIN_USUARIO) return;
    if (anterior === idUsuario) {
      temaApp.value = this.prefs.temaOscuro ? 'dark' : 'light';
      return;
    }
    // The store applies the clear before every write issued after it.
    void this.prefs.limpiarPreferencias().catch((error: unknown) => console.log(mensajeDe(error)));
    // The phone's first run is long past: left cleared, the next start would erase the
    // secure store and with it the session of the user signing in now.
    this.prefs.firstRun = false;
  }

  /** The sign-in by fingerprint or face: renews the stored token, for the stored user only. */
  async verificarBiometric(): Promise<void> {
    try {
      if (!esBiometrico(this.prefs.metodoAutenticacion)) {
        this.volverAlFormulario('Tiene que activar la opción en Configuración', true);
        return;
      }
      this.mostrarMensajeBiometria(MENSAJE_HUELLA);
      if (!(await this.biometrics.canCheck())) {
        this.volverAlFormulario('Esta función no se encuentra disponible en su dispositivo', true);
        return;
      }
      if (!(await this.biometrics.authenticate(PROMPT_BIOMETRICO))) {
        this.volverAlFormulario('No se pudo autenticar', false);
        return;
      }

      const renovacion = await ejecutarConsulta(this.dialogos, {
        textoCarga: 'Autenticando',
        peticion: async () => {
          const respuesta = await this.repository.renovarToken(encodeJson({ token: this.prefs.token }));
          if (!respuesta.isSuccess) return respuesta.returnMessage;
          const data = exigir(respuesta.data, ['idSesion', 'token', 'idUsuario', 'nombres']);
          const guardado = await this.localAuthRepository.getUserSession();
          if (guardado?.idUsuario !== data.idUsuario) throw new Error('La sesión renovada es de otro usuario');
          return data;
        },
        reaccion: false,
        alFallar: (error) => this.biometriaFallida(error),
      });
      if (!renovacion.ok) return;
      const data = renovacion.valor;
      if (typeof data === 'string') {
        this.cargarPreferenciasUsuario();
        this.mostrarRechazo(data);
        return;
      }

      this.cierre.sesionIniciada();
      this.prefs.sesionAbierta = true;
      this.prefs.cerrarSesion = false;
      this.prefs.idSesion = data.idSesion;
      this.prefs.token = data.token;
      this.prefs.idUsuario = data.idUsuario;
      this.guardarNombres(data);
      this.prefs.idCiudad = data.idCiudad ?? '';
      this.prefs.idImagenPerfil = data.idImagenPerfil ?? '';
      void this.transaccion().cargarFotoPerfil();
      void this.localAuthRepository.setUserSession(encodeJson(data.toJson()));
      void nav.offNamed('/principal');
    } catch (error) {
      this.biometriaFallida(error);
    }
  }

  /** A biometric sign-in that could not finish: the password form, and the password from now on. */
  private biometriaFallida(error: unknown): void {
    console.log(`ERROR FINAL AUTH ${mensajeDe(error)}`);
    this.prefs.metodoAutenticacion = 'C';
    this.navegarPage(PAGINA_CLAVE);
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

  private guardarNombres(data: ConCampos<'nombres'>): void {
    const { nombre, apellido } = partirNombres(data.nombres, data.apellidos);
    this.prefs.nombre = nombre;
    this.prefs.apellido = apellido;
  }

  private registrarTokenFcm(idUsuario: string): void {
    const tokenFcm = this.prefs.tokenFcm;
    // Without a push token there is nothing to register: its stand-in is no device's token.
    if (tokenFcm === '' || tokenFcm === SIN_TOKEN) return;
    const cuerpo = encodeJson({ idUsuario, tokenFcm });
    void Promise.resolve()
      .then(() => this.repository.registrarTokenFcm(cuerpo))
      .catch((error: unknown) => console.log(`Registro del token de notificaciones: ${mensajeDe(error)}`));
  }

  private mostrarMensajeBiometria(mensaje: string): void {
    this.mensajeBiometria = mensaje;
    this.update([LoginIds.accesoHuella]);
  }

  /** Shows why the biometric sign-in did not happen, and the password form a second later. */
  private volverAlFormulario(mensaje: string, olvidarMetodo: boolean): void {
    this.mostrarMensajeBiometria(mensaje);
    if (olvidarMetodo) this.prefs.metodoAutenticacion = 'C';
    setTimeout(() => this.navegarPage(PAGINA_CLAVE), RETRASO_BIOMETRIA_MS);
  }

  private mostrarRechazo(mensaje: string): void {
    if (mensaje === USUARIO_BLOQUEADO) {
      this.dialogos.resultado(
        {
          titulo: 'USUARIO NO HABILITADO',
          mensaje: 'Reactiva tu cuenta recargando cupo en tu punto Zorvanta más cercano',
          tipo: 'F',
          textoBoton: 'Punto de recarga',
          onPressed: () => void nav.toNamed('/loading-mapa'),
        },
        { barrierDismissible: true },
      );
      return;
    }
    this.dialogos.resultado({ titulo: 'Error', mensaje, tipo: 'F' }, { barrierDismissible: false });
  }

  private mostrarRecordatorio(): void {
    this.prefs.primeraVez = false;
    this.dialogos.resultado(
      {
        titulo: '¡RECUERDA!',
        mensaje: 'En 72 horas se inhabilitará tu cuenta si no realizas una recarga de cupo',
        tipo: 'E',
        textoBoton: 'Punto de recarga',
        onPressed: () => {
          void nav.toNamed('/loading-mapa');
          this.prefs.primeraVez = false;
        },
      },
      { barrierDismissible: true },
    );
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
