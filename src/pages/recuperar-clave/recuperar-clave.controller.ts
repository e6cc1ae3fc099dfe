import { Controller, nav, rx, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeFallo, PROBLEMAS_SERVICIO } from '../../core/helpers/fallo-servicio';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { ejecutarConsulta, type ResultadoConsulta } from '../../global_controller/consulta';
import { Pasos } from '../../global_widgets/page-view/pasos';

export const RecuperarClaveIds = { seccion3: 'seccion3' } as const;

/** Sent as "imei" while the phone has no device record. */
const SIN_DISPOSITIVO = '00000';

/** The first character in upper case, the others in lower case; a blank text stays as it is. */
export function enOracion(texto: string): string {
  if (texto.trim() === '') return texto;
  return texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();
}

/**
 * Password recovery in three steps: the backend e-mails a code for the identity number and
 * address, the code signs in as a temporary password, and a new password replaces it.
 * The code's session token is stored as the phone's token, which the password change is
 * sent with; a later biometric sign-in refuses it, since it renews only the stored user's session.
 */
export class RecuperarClaveController extends Controller {
  readonly cedulaController = rx('');
  readonly correoController = rx('');
  readonly codigoController = rx('');
  readonly claveController = rx('');
  readonly confirmarClaveController = rx('');
  readonly pasos = new Pasos();
  /** The user of the sign-in with the code (step 2). */
  usuarioCodigo: UsuarioModel | null = null;
  verClave = false;
  verConfirmarClave = false;
  /** A step check is running: further taps wait for it. */
  private validando = false;

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuthRepository: LocalAuthRepository,
    private readonly dialogos: Dialogos,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  get paso(): number {
    return this.pasos.paso;
  }

  get pageController() {
    return this.pasos.pageController;
  }

  /** "ENVIAR", "CONTINUAR", "CAMBIAR": checks the step and, when it passes, shows the next one. */
  async continuar(): Promise<void> {
    if (!this.pasos.enPantalla || this.validando) return;
    this.validando = true;
    let paso: boolean;
    try {
      paso = await [() => this.validarPaso1(), () => this.validarPaso2(), () => this.validarPaso3()][this.paso]();
    } finally {
      this.validando = false;
    }
    // The last step leaves for the sign-in screen: nothing is left to move then.
    if (!paso || this.isClosed) return;
    this.pasos.irA(this.paso + 1);
    this.update();
  }

  /** The back arrow and the system back action: one step back, or out from the first. */
  regresar(): void {
    if (!this.pasos.enPantalla) return;
    if (this.paso === 0) {
      nav.back();
      return;
    }
    this.pasos.irA(this.paso - 1);
    this.update();
  }

  accionVerClave(campo: number): void {
    if (campo === 1) this.verClave = !this.verClave;
    if (campo === 2) this.verConfirmarClave = !this.verConfirmarClave;
    this.update([RecuperarClaveIds.seccion3]);
  }

  /** Asks the backend to e-mail a code. */
  async validarPaso1(): Promise<boolean> {
    const cedula = this.cedulaController.value;
    const correo = this.correoController.value;
    if (cedula === '' || correo === '') return this.informar('El campo Cédula y Correo son obligatorios');
    if (!(await ValidacionesGenerales.validarCedula(cedula))) return this.informar('Cédula inválida');
    if (!(await ValidacionesGenerales.validarCorreo(correo))) return this.informar('Correo inválido');

    const envio = await this.consultar(`Se está enviando información a ${correo}`, () =>
      this.repository.recuperarClave(cedula, correo),
    );
    if (!envio.ok) return false;
    if (!envio.valor.isSuccess) {
      this.dialogos.resultado(
        { titulo: 'Informativo', mensaje: envio.valor.returnMessage, tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }
    return true;
  }

  /** Signs in with the e-mailed code as a temporary password. */
  async validarPaso2(): Promise<boolean> {
    const codigo = this.codigoController.value;
    if (codigo === '') return this.informar('El campo Código es obligatorio');

    const ingreso = await this.consultar('Validando información', async () => {
      const dispositivo = await this.localAuthRepository.getDeviceSession();
      return this.repository.ingresarCedula(
        encodeJson({ cedula: this.cedulaController.value, clave: codigo, imei: dispositivo?.id ?? SIN_DISPOSITIVO }),
      );
    });
    if (!ingreso.ok) return false;
    const respuesta = ingreso.valor;
    if (!respuesta.isSuccess) {
      this.dialogos.resultado(
        { titulo: 'Error', mensaje: respuesta.returnMessage, tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }
    const { token } = respuesta.data;
    // Without its token the code's session cannot change the password.
    if (token === null) return this.informar(PROBLEMAS_SERVICIO);
    this.prefs.token = token;
    this.usuarioCodigo = respuesta.data;
    return true;
  }

  /** Sets the new password in place of the code, then returns to the sign-in screen. */
  async validarPaso3(): Promise<boolean> {
    const mensaje = this.revisarClaves();
    if (mensaje !== null) return this.informar(mensaje);
    const usuario = this.usuarioCodigo;
    if (usuario === null) return false;

    const cambio = await this.consultar('Procesando', () =>
      this.repository.cambioClave(
        encodeJson({
          usuario: usuario.usuario,
          clave: this.codigoController.value,
          claveNueva: this.claveController.value,
          idUsuario: usuario.idUsuario,
          idSesion: usuario.idSesion,
        }),
      ),
    );
    if (!cambio.ok) return false;
    if (!cambio.valor.isSuccess) {
      await this.dialogos.resultado(
        { titulo: 'Transacción fallida', mensaje: enOracion(cambio.valor.returnMessage), tipo: 'F' },
        { barrierDismissible: false },
      ).closed;
      return false;
    }
    await this.dialogos.resultado(
      { titulo: 'Transacción exitosa', mensaje: 'Su contraseña ha sido actualizada', tipo: 'E' },
      { barrierDismissible: false },
    ).closed;
    // Recovery opens above the sign-in screen; the sign-in screen alone is left.
    void nav.offAllNamed('/login');
    return true;
  }

  /** The message of the first check that the new password or its confirmation fails. */
  private revisarClaves(): string | null {
    const clave = this.claveController.value;
    const confirmacion = this.confirmarClaveController.value;
    if (clave === '') return 'La contraseña es obligatoria';
    if (!ValidacionesGenerales.validarFormatoClave(clave)) return 'La contraseña no cumple el formato';
    if (confirmacion === '') return 'Se debe confirmar la contraseña';
    if (confirmacion !== clave) return 'Las contraseñas no coinciden';
    return null;
  }

  private informar(mensaje: string): false {
    this.dialogos.snackbar(mensaje);
    return false;
  }

  /**
   * A step's call under its loading dialog. No session is open yet, so a failure only tells the
   * agent, and the step stays.
   */
  private consultar<R>(textoCarga: string, peticion: () => Promise<R>): Promise<ResultadoConsulta<R>> {
    return ejecutarConsulta(this.dialogos, {
      textoCarga,
      peticion,
      reaccion: false,
      alFallar: (error) => this.informar(mensajeFallo(error)),
    });
  }
}

export const crearRecuperarClaveController: Factory<RecuperarClaveController> = (find) =>
  new RecuperarClaveController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Dialogos),
    find(PreferenciasUsuario),
  );
