import { Controller, nav, rx, toDisposable, type Disposable, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeFallo, PROBLEMAS_SERVICIO } from '../../core/helpers/fallo-servicio';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { mensajeRechazoRegistroCivil } from '../../core/helpers/registro-civil';
import { DeviceModel } from '../../core/models/device.model';
import { ErrorModel } from '../../core/models/error.model';
import { JsonReader } from '../../core/models/json-readers';
import {
  CantonModel,
  Cantones,
  ParroquiaModel,
  Parroquias,
  ProvinciaModel,
  Provincias,
} from '../../core/models/ubicacion.model';
import { encodeJson } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { Pasos } from '../../global_widgets/page-view/pasos';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Geolocation } from '../../platform/geolocation/geolocation.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';

export const RegistroIds = { seccion3: 'seccion3', seccion4: 'seccion4', checkbox: 'checkbox' } as const;

/** Seconds a registration code is counted down from each request. */
export const TIEMPO_OTP = 300;
/** The success dialog opens this long after the sign-in screen has replaced the registration. */
export const RETRASO_EXITO_MS = 1000;

/** What the registration reads of the location service: the position, only with the permission already held. */
export type UbicacionRegistro = Pick<Geolocation, 'checkPermission' | 'getCurrentPosition'>;

/** The device record copied into the request while none is stored. */
const DISPOSITIVO_DESCONOCIDO = new DeviceModel({
  id: '0',
  operadora: null,
  modelo: 'Desconocido',
  version: 'Desconocido',
});

/** The request of the account creation: its keys keep the order in which they were first written. */
export type DatosRegistro = Record<string, string | null>;

interface Respuesta {
  isSuccess: boolean;
  returnMessage: string | null;
  /** The flag of "data" named by the operation; false when it is absent. */
  marca: boolean;
}

/** A reply read as it came: "isSuccess" (required), "returnMessage" and one flag of "data". */
function leerRespuesta(json: unknown, marca?: string): Respuesta {
  const r = JsonReader.of(json);
  const data = marca === undefined ? null : r.record('data', (d) => JsonReader.of(d));
  return {
    isSuccess: r.requiredBool('isSuccess'),
    returnMessage: r.text('returnMessage'),
    marca: marca !== undefined && data?.bool(marca) === true,
  };
}

/**
 * Self-registration in four steps: personal data checked against the civil registry (and an
 * e-mailed code requested), the code, the home address, the password with the terms. Everything
 * typed goes into one ordered request, sent once at the end.
 */
export class RegistroController extends Controller {
  readonly cedulaController = rx('');
  readonly nombresController = rx('');
  readonly apellidosController = rx('');
  readonly celularController = rx('');
  readonly correoController = rx('');
  /** True only after a successful registry lookup of the identity number now in the field. */
  cedulaValida = false;
  /** The code typed in step 2. */
  codigoOtp = '';
  /** Seconds left of the last code requested; not shown, and no check reads it. */
  tiempoOtp = TIEMPO_OTP;
  /** Counts the code requests: each one shows the code step with an empty field. */
  solicitudesOtp = 0;
  readonly direccionController = rx('');
  provincias: ProvinciaModel[] = [ProvinciaModel.placeholder()];
  cantones: CantonModel[] = [CantonModel.placeholder()];
  parroquias: ParroquiaModel[] = [ParroquiaModel.placeholder()];
  private _provinciaSeleccionada = this.provincias[0];
  private _cantonSeleccionado = this.cantones[0];
  private _parroquiaSeleccionada = this.parroquias[0];
  readonly claveController = rx('');
  readonly confirmarClaveController = rx('');
  verClave = false;
  verConfirmarClave = false;
  private _checkTerminos = false;
  readonly datosRegistro: DatosRegistro = {};
  readonly pasos = new Pasos();
  dispositivo: DeviceModel = DISPOSITIVO_DESCONOCIDO;

  private readonly lecturaDispositivo: Promise<void>;
  private temporizador: Disposable | undefined;
  /** A step check is running: further taps wait for it. */
  private validando = false;

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuthRepository: LocalAuthRepository,
    private readonly dialogos: Dialogos,
    private readonly ubicacion: UbicacionRegistro,
    readonly prefs: PreferenciasUsuario,
  ) {
    super();
    this.lecturaDispositivo = localAuthRepository
      .getDeviceSession()
      .then((guardado) => {
        if (guardado) this.dispositivo = guardado;
      })
      .catch((error: unknown) => {
        ErrorModel.accionesError(error);
      });
  }

  get paso(): number {
    return this.pasos.paso;
  }

  get pageController() {
    return this.pasos.pageController;
  }

  override onReady(): Promise<void> {
    return this.cargarInfoInicial();
  }

  // Preparation

  /** Puts the device into the request and loads the location lists. */
  async cargarInfoInicial(): Promise<void> {
    await this.lecturaDispositivo;
    const d = this.dispositivo;
    this.escribir({
      tipoidentificacion: 'CED',
      tipoRegistro: 'R',
      aceptotc: 'S',
      modelo: d.modelo,
      versionSO: d.version,
      operadora: d.operadora,
      imei: d.id,
    });
    try {
      const r = JsonReader.of(await this.repository.obtenerListasGenerales());
      const provincias = Provincias.fromJsonList(r.raw('provincias')).items;
      const cantones = Cantones.fromJsonList(r.raw('cantones')).items;
      const parroquias = Parroquias.fromJsonList(r.raw('parroquias')).items;
      if (this.isClosed) return;
      this.provincias = [ProvinciaModel.placeholder(), ...provincias];
      this.cantones = [CantonModel.placeholder(), ...cantones];
      this.parroquias = [ParroquiaModel.placeholder(), ...parroquias];
      this._provinciaSeleccionada = this.provincias[0];
      this._cantonSeleccionado = this.cantones[0];
      this._parroquiaSeleccionada = this.parroquias[0];
      this.update();
    } catch (error) {
      this.reportarFallo(error);
    }
  }

  // Identity lookup

  /** Runs on every change of the identity number: a complete one is looked up in the civil registry. */
  async validarCedula(cedula: string): Promise<void> {
    this.cedulaValida = false;
    if (cedula.length !== 10) {
      this.vaciarNombres();
      return;
    }
    if (!(await ValidacionesGenerales.validarCedula(cedula))) {
      this.informar('Cédula inválida');
      return;
    }
    const falloRegistroCivil = (error: unknown) => {
      console.log(`Consulta del registro civil: ${mensajeDe(error)}`);
      this.vaciarNombres();
      this.informar(PROBLEMAS_SERVICIO);
    };
    const consulta = await ejecutarConsulta(this.dialogos, {
      textoCarga: `Verificando identificación : ${cedula}`,
      peticion: () => this.repository.consultarPorCedulaRC(cedula, 'S'),
      reaccion: false,
      alFallar: falloRegistroCivil,
    });
    // A lookup answered after the number changed belongs to the old number.
    if (!consulta.ok || this.cedulaController.value !== cedula) return;
    const respuesta = consulta.valor;
    if (!respuesta.isSuccess) {
      this.vaciarNombres();
      const mensaje = mensajeRechazoRegistroCivil(respuesta.returnMessage);
      this.dialogos.resultado({ titulo: 'Error', mensaje, tipo: 'F' }, { barrierDismissible: false });
      return;
    }
    const { fechaNacimiento, condicion, nombres, apellidos } = respuesta.data ?? {};
    if (!fechaNacimiento || !condicion || !nombres || !apellidos) {
      falloRegistroCivil(new Error('Registro civil incompleto'));
      return;
    }
    if (ValidacionesGenerales.calcularEdad(fechaNacimiento) <= 17) {
      this.informar('Debe ser mayor de edad para registrarse');
      return;
    }
    if (condicion === 'FALLECIDO') {
      this.informar('Cliente no existe');
      return;
    }
    this.nombresController.value = capitalizarPalabras(nombres);
    this.apellidosController.value = capitalizarPalabras(apellidos);
    this.cedulaValida = true;
  }

  // Moving through the steps

  /** The step buttons: checks the step and, when it passes, shows the next one. */
  async continuar(): Promise<void> {
    if (!this.pasos.enPantalla || this.validando) return;
    const paso = this.paso;
    const validar = [this.validarPaso1, this.validarPaso2, this.validarPaso3, this.validarPaso4][paso];
    if (!validar) return;
    this.validando = true;
    let pasa: boolean;
    try {
      pasa = await validar.call(this);
    } finally {
      this.validando = false;
    }
    if (!pasa) return;
    if (paso === 3) {
      // The sign-in screen has replaced the registration: the welcome opens over it.
      setTimeout(
        () =>
          this.dialogos.resultado(
            { titulo: 'REGISTRO EXITOSO', mensaje: 'Bienvenido a la Red de Servicios Zorvanta', tipo: 'E' },
            { barrierDismissible: true },
          ),
        RETRASO_EXITO_MS,
      );
      return;
    }
    this.pasos.irA(paso + 1);
    this.update();
  }

  /** "REGRESAR", the back arrow and the system back action. */
  regresar(): void {
    if (!this.pasos.enPantalla) return;
    if (this.paso === 0) {
      void nav.offAllNamed('/login');
      return;
    }
    // From the address the code step is passed over: passing step 1 again requests a new code.
    this.pasos.irA(this.paso === 3 ? 2 : 0);
    this.update();
  }

  // Step 1: personal data

  async validarPaso1(): Promise<boolean> {
    const cedula = this.cedulaController.value;
    const celular = this.celularController.value;
    const correo = this.correoController.value;
    const campos = [cedula, this.nombresController.value, this.apellidosController.value, celular, correo];
    if (campos.some((campo) => campo === '')) return this.informar('Todos los campos son obligatorios');
    if (!this.cedulaValida || !(await ValidacionesGenerales.validarCedula(cedula))) {
      return this.informar('Cédula inválida');
    }
    if (!(await ValidacionesGenerales.validarCelular(celular))) return this.informar('Celular inválido');
    if (!(await ValidacionesGenerales.validarCorreo(correo))) return this.informar('Correo inválido');

    const existente = await ejecutarConsulta(this.dialogos, {
      textoCarga: `Espere un momento estamos validando tu identificacion : ${cedula}`,
      peticion: async () =>
        leerRespuesta(await this.repository.validarIdentificacionUsuarioExistente(cedula), 'existeUsuario'),
      alFallar: (error) => this.informarFallo(error),
    });
    if (!existente.ok) return false;
    const respuesta = existente.valor;
    if (!respuesta.isSuccess) return this.rechazo('Informativo', respuesta.returnMessage);
    if (respuesta.marca) return this.rechazo('Informativo', 'Usuario ya existe en el sistema');

    this.escribir({
      nombres: this.nombresController.value,
      apellidos: this.apellidosController.value,
      cedula,
      telefono: celular,
      correo,
      estado: 'ACT',
    });
    // The code step opens whatever the request's outcome: REGRESAR lets the agent correct the address.
    await this.generarOtp();
    return true;
  }

  /** Asks the backend to send a code to the e-mail address and the mobile. */
  async generarOtp(): Promise<void> {
    this.tiempoOtp = TIEMPO_OTP;
    this.codigoOtp = '';
    this.solicitudesOtp += 1;
    const correo = this.correoController.value;
    const otp = await ejecutarConsulta(this.dialogos, {
      textoCarga: `Se esta enviando un código de validación al correo ${correo}`,
      peticion: () => this.repository.generarOtp(this.celularController.value, correo, this.cedulaController.value),
      alFallar: (error) => this.informarFallo(error),
    });
    if (!otp.ok) return;
    if (otp.valor.isSuccess) {
      this.activarTemporizador();
      return;
    }
    this.dialogos.resultado(
      {
        titulo: 'Error al generar código',
        mensaje: 'No se pudo generar el código, revisa tu dirección de correo electrónico',
        tipo: 'F',
      },
      { barrierDismissible: false },
    );
  }

  /** Counts `tiempoOtp` down once a second; a new request restarts the one countdown. */
  activarTemporizador(): void {
    this.temporizador?.dispose();
    const intervalo = setInterval(() => {
      if (this.tiempoOtp > 0) this.tiempoOtp -= 1;
      else this.detenerTemporizador();
    }, 1000);
    this.temporizador = this.own(toDisposable(() => clearInterval(intervalo)));
  }

  // Step 2: the code

  async validarPaso2(): Promise<boolean> {
    if (this.codigoOtp.length !== 6) {
      this.dialogos.resultado(
        { titulo: 'Error', mensaje: 'Código de validación debe contener 6 dígitos', tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }
    const validacion = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Validando',
      peticion: async () => {
        const respuesta = leerRespuesta(
          await this.repository.validarOtp(
            this.celularController.value,
            this.correoController.value,
            this.cedulaController.value,
            this.codigoOtp,
          ),
          'otpvalido',
        );
        // The position is read while the dialog is still up: the step moves on only after it.
        if (respuesta.isSuccess && respuesta.marca) await this.codigoAceptado();
        return respuesta;
      },
      alFallar: (error) => this.informarFallo(error),
    });
    if (!validacion.ok) return false;
    const respuesta = validacion.valor;
    if (!respuesta.isSuccess || !respuesta.marca) {
      this.dialogos.resultado(
        { titulo: 'Error', mensaje: respuesta.returnMessage ?? 'Código de validación incorrecto', tipo: 'F' },
        { barrierDismissible: false },
      );
      return false;
    }
    return true;
  }

  private async codigoAceptado(): Promise<void> {
    this.escribir({ razonsocial: '', nombreComercial: '' });
    await this.escribirPosicion();
    this.codigoOtp = '';
    this.tiempoOtp = 0;
    this.detenerTemporizador();
  }

  /** The phone's position, only when the permission is already held: it is never asked for here. */
  private async escribirPosicion(): Promise<void> {
    try {
      const permiso = await this.ubicacion.checkPermission();
      if (permiso === 'whileInUse' || permiso === 'always') {
        const { latitude, longitude } = await this.ubicacion.getCurrentPosition();
        this.escribir({ latitud: String(latitude), longitud: String(longitude) });
      }
    } catch (error) {
      console.log(`Posición del registro: ${mensajeDe(error)}`);
    }
    if (!('latitud' in this.datosRegistro) && !('longitud' in this.datosRegistro)) {
      this.escribir({ latitud: '0.0', longitud: '0.0' });
    }
  }

  // Step 3: the address

  get provinciaSeleccionada(): ProvinciaModel {
    return this._provinciaSeleccionada;
  }

  set provinciaSeleccionada(provincia: ProvinciaModel) {
    this._provinciaSeleccionada = provincia;
    this._cantonSeleccionado = this.cantones[0];
    this._parroquiaSeleccionada = this.parroquias[0];
    this.update([RegistroIds.seccion3]);
  }

  get cantonSeleccionado(): CantonModel {
    return this._cantonSeleccionado;
  }

  set cantonSeleccionado(canton: CantonModel) {
    this._cantonSeleccionado = canton;
    this._parroquiaSeleccionada = this.parroquias[0];
    this.update([RegistroIds.seccion3]);
  }

  get parroquiaSeleccionada(): ParroquiaModel {
    return this._parroquiaSeleccionada;
  }

  set parroquiaSeleccionada(parroquia: ParroquiaModel) {
    this._parroquiaSeleccionada = parroquia;
    this.update([RegistroIds.seccion3]);
  }

  /** The placeholder and the cantons of the chosen province. */
  get cantonesProvincia(): CantonModel[] {
    const id = this._provinciaSeleccionada.identidad;
    return this.cantones.filter((canton, i) => i === 0 || canton.idProvincia === id);
  }

  /** The placeholder and the parishes of the chosen canton. */
  get parroquiasCanton(): ParroquiaModel[] {
    const id = this._cantonSeleccionado.identidad;
    return this.parroquias.filter((parroquia, i) => i === 0 || parroquia.idCanton === id);
  }

  async validarPaso3(): Promise<boolean> {
    if (this.direccionController.value === '') return this.informar('La dirección es obligatoria');
    if (this._provinciaSeleccionada.identidad === '0') return this.informar('Debe seleccionar la provincia');
    if (this._cantonSeleccionado.identidad === '0') return this.informar('Debe seleccionar la ciudad');
    if (this._parroquiaSeleccionada.identidad === '0') return this.informar('Debe seleccionar la parroquia');
    this.escribir({
      direccion: this.direccionController.value,
      idProvincia: this._provinciaSeleccionada.identidad,
      idCiudad: this._cantonSeleccionado.identidad,
      idParroquia: this._parroquiaSeleccionada.identidad,
    });
    return true;
  }

  // Step 4: password and terms

  accionVerClave(campo: number): void {
    if (campo === 1) this.verClave = !this.verClave;
    if (campo === 2) this.verConfirmarClave = !this.verConfirmarClave;
    this.update([RegistroIds.seccion4]);
  }

  get checkTerminos(): boolean {
    return this._checkTerminos;
  }

  set checkTerminos(aceptados: boolean) {
    this._checkTerminos = aceptados;
    this.update([RegistroIds.checkbox]);
  }

  async validarPaso4(): Promise<boolean> {
    const clave = this.claveController.value;
    const confirmacion = this.confirmarClaveController.value;
    if (clave === '' || confirmacion === '') return this.informar('Todos los campos son obligatorios');
    if (!ValidacionesGenerales.validarFormatoClave(clave)) return this.informar('La contraseña no cumple el formato');
    if (confirmacion !== clave) return this.informar('Las contraseñas no coinciden');
    if (!this._checkTerminos) return this.informar('Debe aceptar los términos y condiciones');

    this.escribir({ usuario: this.cedulaController.value.trim(), clave });
    const creacion = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'En proceso de validación',
      peticion: async () => leerRespuesta(await this.repository.crudUsuario(encodeJson(this.datosRegistro))),
    });
    if (!creacion.ok) return this.rechazo('Informativo', 'Problemas con el servicio, inténtelo de nuevo');
    const respuesta = creacion.valor;
    if (respuesta.isSuccess) {
      // The sign-in screen alone is left.
      void nav.offAllNamed('/login');
      this.prefs.primeraVez = true;
      return true;
    }
    const mensaje =
      respuesta.returnMessage?.trim() === 'EL USUARIO YA EXISTE EN LA INSTITUCION'
        ? 'USUARIO EXISTENTE'
        : respuesta.returnMessage;
    return this.rechazo('Informativo', mensaje);
  }

  override onClose(): void {
    this.detenerTemporizador();
  }

  private detenerTemporizador(): void {
    this.temporizador?.dispose();
    this.temporizador = undefined;
  }

  /** Writes keys of the request; a key written before keeps its place. */
  private escribir(valores: DatosRegistro): void {
    Object.assign(this.datosRegistro, valores);
  }

  private vaciarNombres(): void {
    this.nombresController.value = '';
    this.apellidosController.value = '';
  }

  private informar(mensaje: string): false {
    this.dialogos.snackbar(mensaje);
    return false;
  }

  /** A refusal: the step stays once the agent has closed its dialog. */
  private async rechazo(titulo: string, mensaje: string | null): Promise<false> {
    await this.dialogos.resultado(
      { titulo, mensaje: mensaje ?? 'No se pudo completar el registro', tipo: 'F' },
      { barrierDismissible: false },
    ).closed;
    return false;
  }

  /** After the standard reaction: a 500 has shown its own dialog, anything else gets a line. */
  private informarFallo(error: unknown): void {
    if (!(error instanceof ErrorModel && error.codigoError === 500)) this.informar(mensajeFallo(error));
  }

  /** A failure of a call made without a loading dialog: the standard reaction, then the line. */
  private reportarFallo(error: unknown): void {
    ErrorModel.accionesError(error);
    this.informarFallo(error);
  }
}

export const crearRegistroController: Factory<RegistroController> = (find) =>
  new RegistroController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Dialogos),
    find(Geolocation),
    find(PreferenciasUsuario),
  );
