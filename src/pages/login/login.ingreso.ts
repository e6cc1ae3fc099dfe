import { nav } from '../../framework';
import type { CierreSesion } from '../../core/helpers/cierre-sesion';
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { SIN_TOKEN } from '../../core/providers/remote/push-notification.provider';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ejecutarConsulta } from '../../global_controller/consulta';
import type { TransaccionController } from '../../global_controller/transaccion.controller';
import { quitarFoco } from '../../global_widgets/foco';
import type { Analytics } from '../../platform/analytics/analytics.port';
import type { BiometricPrompt, Biometrics } from '../../platform/biometrics/biometrics.port';
import type { CrashReporting } from '../../platform/crash-reporting/crash-reporting.port';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { temaApp } from '../../utils/tema';
import {
  esBiometrico,
  LoginIds,
  MENSAJE_HUELLA,
  PAGINA_CLAVE,
  RETRASO_BIOMETRIA_MS,
  type PantallaIngreso,
} from './login-comun';
import { partirNombres } from './nombres';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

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

type ConCampos<K extends keyof UsuarioModel> = UsuarioModel & { [P in K]: NonNullable<UsuarioModel[P]> };

/** Fails unless the reply's user carries every field a session needs (checked before any write). */
function exigir<K extends keyof UsuarioModel>(usuario: UsuarioModel, campos: readonly K[]): ConCampos<K> {
  for (const campo of campos) {
    if (usuario[campo] === null || usuario[campo] === undefined) throw new Error(`La respuesta no trae ${campo}`);
  }
  return usuario as ConCampos<K>;
}

/** What the sign-in steps work with, besides the sign-in screen. */
export interface DependenciasIngreso {
  readonly repository: ZorvantaRepository;
  readonly localAuthRepository: LocalAuthRepository;
  readonly transaccion: () => Pick<TransaccionController, 'cargarFotoPerfil'>;
  readonly dialogos: Dialogos;
  readonly analytics: Analytics;
  readonly biometrics: Biometrics;
  readonly crashReporting: CrashReporting;
  readonly cierre: Pick<CierreSesion, 'sesionIniciada'>;
  readonly prefs: PreferenciasUsuario;
}

/**
 * The sign-in's steps: by identity number and password, by fingerprint or face (which renews
 * the token of the last password sign-in). They arrive with the first sign-in.
 */
export class IngresoLogin {
  constructor(
    private readonly d: DependenciasIngreso,
    private readonly pantalla: PantallaIngreso,
  ) {}

  /** The password sign-in; true once the user is signed in. */
  async ingresar(): Promise<boolean> {
    const { dialogos, analytics, prefs } = this.d;
    quitarFoco();
    const cedula = this.pantalla.cedulaController.value;
    const clave = this.pantalla.claveController.value;
    if (cedula === '' || clave === '') {
      dialogos.resultado(
        { titulo: 'Campos vacíos', mensaje: 'Por favor llenar todos los campos', tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }

    const ingreso = await ejecutarConsulta(dialogos, {
      textoCarga: 'Autenticando',
      peticion: async () => {
        const dispositivo = await this.d.localAuthRepository.getDeviceSession();
        const respuesta = await this.d.repository.ingresarCedula(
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
        void analytics.logEvent('EV_ERROR_AUTENTICACION');
        console.log(`Error al ingresar: ${mensajeDe(error)}`);
        dialogos.snackbar(PROBLEMAS, 'Informativo');
      },
    });
    if (!ingreso.ok) return false;
    const data = ingreso.valor;
    if (typeof data === 'string') {
      void analytics.logEvent('EV_ERROR_AUTENTICACION');
      this.mostrarRechazo(data);
      return false;
    }

    void analytics.logEvent('EV_LOGIN_INGRESAR', { nombre: data.nombres, tokenFCM: data.tokenFcm ?? '' });
    this.d.cierre.sesionIniciada();
    prefs.sesionAbierta = true;
    prefs.cerrarSesion = false;
    const tokenFcm = prefs.tokenFcm;
    await this.accionesPreferencias(data.idUsuario);
    prefs.tokenFcm = tokenFcm;
    void this.d.crashReporting.setUserId(data.idUsuario).catch((error: unknown) => console.log(mensajeDe(error)));
    prefs.token = data.token;
    prefs.idUsuario = data.idUsuario;
    this.guardarNombres(data);
    prefs.idCiudad = data.idCiudad ?? '';
    prefs.idImagenPerfil = data.idImagenPerfil ?? '';
    prefs.idSesion = data.idSesion ?? '';
    this.registrarTokenFcm(data.idUsuario);
    void this.d.transaccion().cargarFotoPerfil();
    void this.d.localAuthRepository.setUserSession(encodeJson(data.toJson()));
    this.pantalla.limpiarPantalla();
    return true;
  }

  /** The same user again gets the stored theme; another user starts from empty preferences. */
  async accionesPreferencias(idUsuario: string): Promise<void> {
    const { prefs } = this.d;
    const anterior = prefs.idUsuario;
    if (anterior === SIN_USUARIO) return;
    if (anterior === idUsuario) {
      temaApp.value = prefs.temaOscuro ? 'dark' : 'light';
      return;
    }
    // The store applies the clear before every write issued after it.
    void prefs.limpiarPreferencias().catch((error: unknown) => console.log(mensajeDe(error)));
    // The phone's first run is long past: left cleared, the next start would erase the
    // secure store and with it the session of the user signing in now.
    prefs.firstRun = false;
  }

  /** The sign-in by fingerprint or face: renews the stored token, for the stored user only. */
  async verificarBiometric(): Promise<void> {
    const { prefs, biometrics } = this.d;
    try {
      if (!esBiometrico(prefs.metodoAutenticacion)) {
        this.volverAlFormulario('Tiene que activar la opción en Configuración', true);
        return;
      }
      this.mostrarMensajeBiometria(MENSAJE_HUELLA);
      if (!(await biometrics.canCheck())) {
        this.volverAlFormulario('Esta función no se encuentra disponible en su dispositivo', true);
        return;
      }
      if (!(await biometrics.authenticate(PROMPT_BIOMETRICO))) {
        this.volverAlFormulario('No se pudo autenticar', false);
        return;
      }

      const renovacion = await ejecutarConsulta(this.d.dialogos, {
        textoCarga: 'Autenticando',
        peticion: async () => {
          const respuesta = await this.d.repository.renovarToken(encodeJson({ token: prefs.token }));
          if (!respuesta.isSuccess) return respuesta.returnMessage;
          const data = exigir(respuesta.data, ['idSesion', 'token', 'idUsuario', 'nombres']);
          const guardado = await this.d.localAuthRepository.getUserSession();
          if (guardado?.idUsuario !== data.idUsuario) throw new Error('La sesión renovada es de otro usuario');
          return data;
        },
        reaccion: false,
        alFallar: (error) => this.biometriaFallida(error),
      });
      if (!renovacion.ok) return;
      const data = renovacion.valor;
      if (typeof data === 'string') {
        this.pantalla.cargarPreferenciasUsuario();
        this.mostrarRechazo(data);
        return;
      }

      this.d.cierre.sesionIniciada();
      prefs.sesionAbierta = true;
      prefs.cerrarSesion = false;
      prefs.idSesion = data.idSesion;
      prefs.token = data.token;
      prefs.idUsuario = data.idUsuario;
      this.guardarNombres(data);
      prefs.idCiudad = data.idCiudad ?? '';
      prefs.idImagenPerfil = data.idImagenPerfil ?? '';
      void this.d.transaccion().cargarFotoPerfil();
      void this.d.localAuthRepository.setUserSession(encodeJson(data.toJson()));
      void nav.offNamed('/principal');
    } catch (error) {
      this.biometriaFallida(error);
    }
  }

  /** A biometric sign-in that could not finish: the password form, and the password from now on. */
  biometriaFallida(error: unknown): void {
    console.log(`ERROR FINAL AUTH ${mensajeDe(error)}`);
    this.d.prefs.metodoAutenticacion = 'C';
    this.pantalla.navegarPage(PAGINA_CLAVE);
  }

  /** The reminder after a first sign-in: without a top-up of the credit line, the account closes. */
  mostrarRecordatorio(): void {
    const { prefs } = this.d;
    prefs.primeraVez = false;
    this.d.dialogos.resultado(
      {
        titulo: '¡RECUERDA!',
        mensaje: 'En 72 horas se inhabilitará tu cuenta si no realizas una recarga de cupo',
        tipo: 'E',
        textoBoton: 'Punto de recarga',
        onPressed: () => {
          void nav.toNamed('/loading-mapa');
          prefs.primeraVez = false;
        },
      },
      { barrierDismissible: true },
    );
  }

  private guardarNombres(data: ConCampos<'nombres'>): void {
    const { nombre, apellido } = partirNombres(data.nombres, data.apellidos);
    this.d.prefs.nombre = nombre;
    this.d.prefs.apellido = apellido;
  }

  private registrarTokenFcm(idUsuario: string): void {
    const tokenFcm = this.d.prefs.tokenFcm;
    // Without a push token there is nothing to register: its stand-in is no device's token.
    if (tokenFcm === '' || tokenFcm === SIN_TOKEN) return;
    const cuerpo = encodeJson({ idUsuario, tokenFcm });
    void Promise.resolve()
      .then(() => this.d.repository.registrarTokenFcm(cuerpo))
      .catch((error: unknown) => console.log(`Registro del token de notificaciones: ${mensajeDe(error)}`));
  }

  private mostrarMensajeBiometria(mensaje: string): void {
    this.pantalla.mensajeBiometria = mensaje;
    this.pantalla.update([LoginIds.accesoHuella]);
  }

  /** Shows why the biometric sign-in did not happen, and the password form a second later. */
  private volverAlFormulario(mensaje: string, olvidarMetodo: boolean): void {
    this.mostrarMensajeBiometria(mensaje);
    if (olvidarMetodo) this.d.prefs.metodoAutenticacion = 'C';
    setTimeout(() => this.pantalla.navegarPage(PAGINA_CLAVE), RETRASO_BIOMETRIA_MS);
  }

  private mostrarRechazo(mensaje: string): void {
    if (mensaje === USUARIO_BLOQUEADO) {
      this.d.dialogos.resultado(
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
    this.d.dialogos.resultado({ titulo: 'Error', mensaje, tipo: 'F' }, { barrierDismissible: false });
  }
}
