/*
 * Loads the agent's session into observable text fields, checks and sends changes of address,
 * location and password, and uploads the photo. Loading, updating and the password change stop at
 * once without a session, so onReady has to read it first. The three places form a cascade in
 * which a new choice resets those below it. Request objects are sent in the order their keys were
 * first added, and datosPerfil and datosFoto live on between calls. Views redraw when update is
 * called with an id they listen to.
 */
import { Controller, locator, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { DeviceModel } from '../../core/models/device.model';
import { ErrorModel } from '../../core/models/error.model';
import { CantonModel, ParroquiaModel, ProvinciaModel } from '../../core/models/ubicacion.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, formatDouble, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Camera, type FuenteFoto } from '../../platform/camera/camera.port';
import { bytesToBase64 } from '../../platform/filesystem/file-name';
import { TempFiles } from '../../platform/filesystem/filesystem.port';
import { Geolocation } from '../../platform/geolocation/geolocation.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { PrincipalCiudad } from '../../global_controller/principal-ciudad';
import { DialogosPerfil } from './perfil.dialogos';

/**
 * A view names one of these in useUpdate, so a change that should show has to pass the id of each
 * view that draws it.
 */
export const PerfilIds = {
  cabecera: 'cabecera-id',
  editarPerfil: 'editar-perfil',
  cambioClave: 'cambio-clave',
} as const;

/**
 * Used until the stored device record has been read, and afterwards too when there is none or the
 * read fails.
 */
const dispositivoDesconocido = () =>
  new DeviceModel({ id: '0', operadora: null, modelo: 'Desconocido', version: 'Desconocido' });

/** A failure as the log may show it: the status of a backend failure, never the request. */
const falloBreve = (error: unknown): string =>
  error instanceof ErrorModel ? `${error.codigoError} ${error.mensaje}` : mensajeDe(error);

/**
 * Lowers everything after the first letter: LA CONTRASEÑA ACTUAL gives La contraseña actual. An
 * empty text stays empty.
 */
const primeraMayuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();

/**
 * Returns the message to show, or null when the password passes. Empty is tested first so that it
 * gets a message of its own.
 */
function errorDeClave(clave: string): string | null {
  if (clave === '') return 'La contraseña es obligatoria';
  return ValidacionesGenerales.validarFormatoClave(clave) ? null : 'La contraseña no cumple el formato';
}

/** The agent's profile: its data, the location and address change, the password change and the photo. */
export class PerfilController extends Controller {
  /**
   * The inputs write into these holders; the controller fills them on loading and reads them when
   * it checks and sends.
   */
  readonly claveActualCtrl = rx('');
  readonly claveNuevaCtrl = rx('');
  readonly confirmarClaveCtrl = rx('');
  readonly celularCtrl = rx('');
  readonly correoCtrl = rx('');
  readonly direccionCtrl = rx('');
  readonly provinciaCtrl = rx('');
  readonly ciudadCtrl = rx('');
  readonly parroquiaCtrl = rx('');
  errorClaveActual: string | null = null;
  errorClaveNueva: string | null = null;
  errorConfirmarClave: string | null = null;
  /**
   * Null means no match or no choice. The public getters turn it into the placeholder, so their
   * readers need no null check.
   */
  private _provincia: ProvinciaModel | null = null;
  private _canton: CantonModel | null = null;
  private _parroquia: ParroquiaModel | null = null;
  /**
   * Replaced by the loaded lists in cargarInfoInicial. The setters take index 0 as the entry for
   * nothing chosen, so the placeholder has to come first.
   */
  provincias: readonly ProvinciaModel[] = [ProvinciaModel.placeholder()];
  cantones: readonly CantonModel[] = [CantonModel.placeholder()];
  parroquias: readonly ParroquiaModel[] = [ParroquiaModel.placeholder()];
  readonly datosFoto: WireObject = {};
  /**
   * Kept between updates, so a position written by an earlier one is still there when a later
   * reading fails.
   */
  readonly datosPerfil: WireObject = {};
  dispositivo = dispositivoDesconocido();
  nombreCompleto: string | null = null;
  identificacion: string | null = null;
  provincia: string | null = null;
  ciudad: string | null = null;
  parroquia: string | null = null;
  errorDireccion: string | null = null;
  usuarioSesion: UsuarioModel | null = null;
  /**
   * Set by the methods that open the sheets; after a success the controller closes the sheet
   * through its handle.
   */
  private hojaEdicion: OverlayHandle<void> | null = null;
  private hojaClave: OverlayHandle<void> | null = null;
  /**
   * True while subirFoto runs, and cleared in its finally block, so a failed upload does not block
   * the next pick.
   */
  private subiendoFoto = false;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly transaccion: TransaccionController,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: Dialogos,
    private readonly geolocation: Geolocation,
    private readonly camera: Camera,
    private readonly tempFiles: TempFiles,
    private readonly hojas: DialogosPerfil,
    private readonly recargarCiudad: () => void,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    this.usuarioSesion = await this.localAuth.getUserSession();
    // Not awaited, so onReady settles before the form is filled; the redraw at the end of the
    // loading is the sign that it is done.
    if (this.usuarioSesion) void this.cargarInfoInicial();
  }

  async cargarInfoInicial(): Promise<void> {
    const usuario = this.usuarioSesion;
    if (!usuario) return;
    // The lists have to be taken before the lookups below, which search them for the agent's
    // identifiers.
    this.provincias = this.transaccion.provincias;
    this.cantones = this.transaccion.cantones;
    this.parroquias = this.transaccion.parroquias;
    // An identifier missing from its list leaves null, which reads as the placeholder, so a later
    // update asks for that place to be chosen.
    this._provincia = this.provincias.find((p) => p.identidad === usuario.idProvincia) ?? null;
    this._canton = this.cantones.find((c) => c.identidad === usuario.idCiudad) ?? null;
    this._parroquia = this.parroquias.find((q) => q.identidad === usuario.idParroquia) ?? null;
    // Runs on the side so that the form does not wait for it. An update sent before it settles, or
    // after it has failed, carries the unknown device.
    void this.localAuth.getDeviceSession().then(
      (dispositivo) => dispositivo && (this.dispositivo = dispositivo),
      (error: unknown) => console.log(`No se pudo leer el dispositivo: ${mensajeDe(error)}`),
    );
    // Built from the given names alone: ANA LUCIA gives Ana Lucia, without the surname.
    this.nombreCompleto = capitalizarPalabras(usuario.nombres ?? '');
    this.identificacion = usuario.cedula;
    // Has to finish before the place inputs are filled, because it sets the three names they are
    // filled from.
    await this.leerNombresUbicacion(usuario.idProvincia ?? '', usuario.idCiudad ?? '', usuario.idParroquia ?? '');
    this.celularCtrl.value = usuario.telefono ?? '';
    this.correoCtrl.value = usuario.correo ?? '';
    this.direccionCtrl.value = usuario.direccion ?? '';
    this.provinciaCtrl.value = capitalizarPalabras(this.provincia ?? '');
    this.ciudadCtrl.value = capitalizarPalabras(this.ciudad ?? '');
    this.parroquiaCtrl.value = capitalizarPalabras(this.parroquia ?? '');
    // Comes last, so the header and the edit sheet are drawn once with everything in place.
    this.update([PerfilIds.cabecera, PerfilIds.editarPerfil]);
  }

  // Location cascade

  get provinciaSeleccionada(): ProvinciaModel {
    return this._provincia ?? ProvinciaModel.placeholder();
  }

  set provinciaSeleccionada(provincia: ProvinciaModel) {
    // The fields below are written directly and not through the other setters, which keeps it to
    // one redraw. Going from Pichincha to Guayas puts city and parish back on the first entry and
    // empties their texts, so a city of the old province cannot be sent with the new one.
    this._provincia = provincia;
    this._canton = this.cantones[0] ?? null;
    this._parroquia = this.parroquias[0] ?? null;
    this.ciudadCtrl.value = '';
    this.parroquiaCtrl.value = '';
    this.update([PerfilIds.editarPerfil]);
  }

  get cantonSeleccionado(): CantonModel {
    return this._canton ?? CantonModel.placeholder();
  }

  set cantonSeleccionado(canton: CantonModel) {
    // Only the parish hangs from the city, so the province above stays as it is.
    this._canton = canton;
    this._parroquia = this.parroquias[0] ?? null;
    this.parroquiaCtrl.value = '';
    this.update([PerfilIds.editarPerfil]);
  }

  get parroquiaSeleccionada(): ParroquiaModel {
    return this._parroquia ?? ParroquiaModel.placeholder();
  }

  set parroquiaSeleccionada(parroquia: ParroquiaModel) {
    this._parroquia = parroquia;
    this.update([PerfilIds.editarPerfil]);
  }

  /** The cities of the chosen province, and the placeholder. */
  get cantonesDeProvincia(): CantonModel[] {
    // Goes through the getter, so with no province chosen the identifier is that of the
    // placeholder and no real city matches.
    const id = this.provinciaSeleccionada.identidad;
    return this.cantones.filter((c) => c.identidad === '0' || c.idProvincia === id);
  }

  /** The parishes of the chosen city, and the placeholder. */
  get parroquiasDeCanton(): ParroquiaModel[] {
    const id = this.cantonSeleccionado.identidad;
    return this.parroquias.filter((q) => q.identidad === '0' || q.idCanton === id);
  }

  abrirEditarPerfil(): void {
    // The handle is kept because actualizarPerfil closes the sheet itself after a success.
    this.hojaEdicion = this.hojas.editarPerfil();
  }

  abrirCambioClave(): void {
    this.hojaClave = this.hojas.cambioClave();
  }

  // Profile update

  async actualizarPerfil(): Promise<void> {
    const usuario = this.usuarioSesion;
    if (!usuario) return;
    // Worked out anew on each attempt, so the error of an earlier one goes away once the address
    // is filled in.
    this.errorDireccion = this.direccionCtrl.value === '' ? 'La dirección  es obligatoria' : null;
    // Checked from the top of the cascade down, so the highest missing place is named: a new
    // province without a city asks for the city, not the parish.
    const errorUbicacion =
      this.provinciaSeleccionada.identidad === '0'
        ? 'Debe seleccionar la provincia'
        : this.cantonSeleccionado.identidad === '0'
          ? 'Debe seleccionar la ciudad'
          : this.parroquiaSeleccionada.identidad === '0'
            ? 'Debe seleccionar la parroquia'
            : null;
    // The address error wins over the location, since the second operand is used only when the
    // first is null.
    const mensaje = this.errorDireccion ?? errorUbicacion;
    if (mensaje !== null) {
      // Waits until the dialog is closed and then ends the update, with nothing sent.
      await this.dialogos.resultado({ titulo: 'Informativo', mensaje, tipo: 'F' }, { barrierDismissible: false })
        .closed;
      return;
    }
    const actualizacion = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Actualizando perfil',
      peticion: () => this.enviarPerfil(usuario),
      // Status and path only: the request holds the agent's data.
      alFallar: (error) => console.log(`Error => ${falloBreve(error)}`),
    });
    // The failure has been logged and shown to the agent by then, so nothing more is said here.
    if (!actualizacion.ok) return;
    const respuesta = actualizacion.valor;
    // A request can go through and still be refused by the service, so the answer is checked apart
    // from the outcome above.
    if (!esExito(respuesta)) {
      this.informar('Informativo', mensajeDeRespuesta(respuesta), 'F');
      return;
    }
    // The callback refers to the constant being assigned. That works because it runs on the button
    // press, after the assignment; reading exito while resultado is still running would throw.
    const exito = this.dialogos.resultado(
      {
        titulo: 'Transacción exitosa',
        mensaje: 'Registro actualizado',
        tipo: 'E',
        onPressed: () => {
          this.recargarCiudad();
          exito.close();
        },
      },
      { barrierDismissible: false },
    );
    await exito.closed;
    // The names shown come from the lookup and not from the session, so they have to be read again
    // for the new identifiers before the redraw.
    await this.leerNombresUbicacion(
      this.provinciaSeleccionada.identidad,
      this.cantonSeleccionado.identidad,
      this.parroquiaSeleccionada.identidad,
    );
    this.update([PerfilIds.editarPerfil, PerfilIds.cabecera]);
    this.hojaEdicion?.close();
  }

  /** The update request in its key order; once it has gone through, the stored record follows it. */
  private async enviarPerfil(usuario: UsuarioModel): Promise<Respuesta> {
    // Written before the coordinates, so that latitud and longitud fall between nombreComercial
    // and direccion in the text sent. On later calls the assignment overwrites values in place and
    // the order stays the same.
    Object.assign(this.datosPerfil, {
      tipoidentificacion: 'CED',
      tipoRegistro: 'A',
      aceptotc: 'S',
      modelo: this.dispositivo.modelo,
      versionSO: this.dispositivo.version,
      operadora: this.dispositivo.operadora,
      imei: this.dispositivo.id,
      nombres: usuario.nombres,
      idUsuario: usuario.idUsuario,
      apellidos: usuario.apellidos,
      cedula: usuario.cedula,
      telefono: usuario.telefono,
      codigoError: usuario.codigoError,
      correo: usuario.correo,
      estado: 'ACT',
      razonsocial: '',
      nombreComercial: '',
    });
    await this.escribirUbicacion();
    Object.assign(this.datosPerfil, {
      direccion: this.direccionCtrl.value,
      idProvincia: this.provinciaSeleccionada.identidad,
      idCiudad: this.cantonSeleccionado.identidad,
      idParroquia: this.parroquiaSeleccionada.identidad,
      usuario: usuario.usuario,
      // A fixed mask: this call never carries the password.
      clave: '******',
    });
    const respuesta = await this.repository.crudUsuario(encodeJson(this.datosPerfil));
    // A refused answer goes back before the session is touched, so both the record in memory and
    // the stored one keep the old address.
    if (!esExito(respuesta)) return respuesta;
    // The record stored keeps the token and the identifiers of the sign-in.
    this.usuarioSesion = usuario.copyWith({
      direccion: this.direccionCtrl.value,
      idCiudad: this.cantonSeleccionado.identidad,
      idParroquia: this.parroquiaSeleccionada.identidad,
      idProvincia: this.provinciaSeleccionada.identidad,
    });
    // Awaited inside the request step, so the success dialog does not open before the record is
    // stored.
    await this.localAuth.setUserSession(JSON.stringify(this.usuarioSesion.toJson()));
    return respuesta;
  }

  /** The position when the permission is already held; never asked for here. */
  private async escribirUbicacion(): Promise<void> {
    try {
      const permiso = await this.geolocation.checkPermission();
      // Any other permission state falls through to the fallback below, and so does an error while
      // reading.
      if (permiso === 'whileInUse' || permiso === 'always') {
        const posicion = await this.geolocation.getCurrentPosition();
        // Sent as text that keeps a decimal part: -1 becomes -1.0.
        this.datosPerfil.latitud = formatDouble(posicion.latitude);
        this.datosPerfil.longitud = formatDouble(posicion.longitude);
        return;
      }
    } catch (error) {
      console.log(`No se pudo leer la ubicación: ${mensajeDe(error)}`);
    }
    // Zeros are written only when no earlier update has left coordinates; otherwise those are sent
    // again. Either way the keys exist from here on, and a failed reading does not stop the
    // update.
    if (!('latitud' in this.datosPerfil) && !('longitud' in this.datosPerfil)) {
      this.datosPerfil.latitud = '0.0';
      this.datosPerfil.longitud = '0.0';
    }
  }

  private async leerNombresUbicacion(idProvincia: string, idCiudad: string, idParroquia: string): Promise<void> {
    // The three lookups run one after the other, and a caller must await them all before it uses
    // the names.
    this.provincia = await this.transaccion.consultarProvincia(idProvincia);
    this.ciudad = await this.transaccion.consultarCiudad(idCiudad);
    this.parroquia = await this.transaccion.consultarParroquia(idParroquia);
  }

  // Password change

  async cambioClave(): Promise<void> {
    const usuario = this.usuarioSesion;
    if (!usuario) return;
    // All three errors are set before one is chosen, so none of them keeps the value of an earlier
    // attempt.
    this.errorClaveActual = errorDeClave(this.claveActualCtrl.value);
    this.errorClaveNueva = errorDeClave(this.claveNuevaCtrl.value);
    // An empty confirmation is told apart from a different one: Nueva123 against Nueva124 gives
    // the message that they do not match.
    this.errorConfirmarClave =
      this.confirmarClaveCtrl.value === ''
        ? 'Se debe confirmar la contraseña'
        : this.confirmarClaveCtrl.value !== this.claveNuevaCtrl.value
          ? 'Las contraseñas no coinciden'
          : null;
    // The first error in the order current, new, confirmation is the one shown; a badly formed
    // current password hides a missing confirmation.
    const error = this.errorClaveActual ?? this.errorClaveNueva ?? this.errorConfirmarClave;
    if (error !== null) {
      this.dialogos.snackbar(error, 'Error');
      this.update([PerfilIds.cambioClave]);
      return;
    }
    const cambio = await ejecutarConsulta(this.dialogos, {
      textoCarga: 'Procesando',
      // The keys go out in the order written here, with the session identifier last.
      peticion: () =>
        this.repository.cambioClave(
          encodeJson({
            usuario: usuario.usuario,
            clave: this.claveActualCtrl.value,
            claveNueva: this.claveNuevaCtrl.value,
            idUsuario: usuario.idUsuario,
            idSesion: this.prefs.idSesion,
          }),
        ),
      alFallar: (error) => console.log(`Error => ${falloBreve(error)}`),
    });
    if (!cambio.ok) return;
    if (!cambio.valor.isSuccess) {
      // The service's message is shown with just its first letter in capitals. The sheet stays
      // open and the fields keep their text.
      this.informar('Transacción fallida', primeraMayuscula(cambio.valor.returnMessage), 'F');
      return;
    }
    // The sheet closes before the result is shown, and the passwords are emptied only after that
    // dialog has been closed.
    this.hojaClave?.close();
    await this.informar('Transacción exitosa', 'Su contraseña ha sido actualizada', 'E').closed;
    this.claveActualCtrl.value = '';
    this.claveNuevaCtrl.value = '';
    this.confirmarClaveCtrl.value = '';
  }

  // Photo

  async seleccionarItemsFoto(): Promise<void> {
    const fuente = await this.hojas.elegirFuenteFoto();
    // With no source chosen the method ends here, and the camera is not opened.
    if (fuente) await this.seleccionarImagenGaleriaCamara(fuente);
  }

  /** One photo at a time: a pick while an upload runs is refused. */
  async seleccionarImagenGaleriaCamara(fuente: FuenteFoto): Promise<void> {
    if (this.subiendoFoto) {
      this.dialogos.snackbar('Espere a que termine de subir la foto anterior', 'Informativo');
      return;
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await this.camera.pick(fuente);
    } catch (error) {
      console.log(`No se pudo tomar la foto: ${mensajeDe(error)}`);
      return;
    }
    // No bytes means there is no picture to upload, so the current photo stays.
    if (!bytes) return;
    // Has to be read before the next line replaces it, since this is the value put back when the
    // upload fails.
    const anterior = this.transaccion.fotoPerfil;
    // The new picture takes its place before the upload has succeeded. The time in the name tells
    // one pick's file from another's.
    this.transaccion.fotoPerfil = await this.tempFiles.write(`foto-${Date.now()}.jpeg`, bytes);
    // The upload goes on after this method has returned; its end is seen in the redraw, not in the
    // promise of the pick.
    void this.subirFoto(bytes, anterior);
  }

  async subirFoto(bytes: Uint8Array, anterior: typeof this.transaccion.fotoPerfil): Promise<void> {
    const usuario = this.usuarioSesion;
    this.subiendoFoto = true;
    try {
      // Tamanio is the length in bytes, not that of the base64 text: four bytes give 4, although
      // their text has eight characters.
      Object.assign(this.datosFoto, {
        Archivo: bytesToBase64(bytes),
        IdSesion: this.prefs.idSesion,
        IdUsuario: usuario?.idUsuario ?? null,
        Nombre: `foto_${usuario?.cedula ?? ''}.jpeg`,
        ContentType: 'image/jpeg',
        Tamanio: bytes.length,
      });
      const respuesta = await this.repository.registrarFotoPerfil(encodeJson(this.datosFoto));
      const idArchivo = idArchivoDe(respuesta);
      // A success without an identifier is treated as a refusal, because there would be nothing to
      // store in idImagenPerfil.
      if (!esExito(respuesta) || idArchivo === null) {
        console.log(`La foto no se guardó: ${mensajeSistemaDe(respuesta)}`);
        this.fotoNoGuardada(anterior);
        return;
      }
      this.prefs.idImagenPerfil = idArchivo;
    } catch (error) {
      console.log(`No se pudo subir la foto: ${falloBreve(error)}`);
      this.fotoNoGuardada(anterior);
    } finally {
      // The picture's bytes do not stay in the request once it is sent; the key keeps its
      // place so that the next upload sends its keys in the same order.
      this.datosFoto.Archivo = '';
      // Cleared before the redraw and on each way out, the early return included.
      this.subiendoFoto = false;
      this.update([PerfilIds.cabecera, PerfilIds.editarPerfil]);
    }
  }

  /** The agent is told, and the photo that was stored before shows again. */
  private fotoNoGuardada(anterior: typeof this.transaccion.fotoPerfil): void {
    this.transaccion.fotoPerfil = anterior;
    this.dialogos.snackbar('No se pudo actualizar la foto de perfil', 'Informativo');
  }

  /**
   * Hands back the handle so that the caller decides: the password success waits for the dialog to
   * close, while the refusals open it and return.
   */
  private informar(titulo: string, mensaje: string, tipo: 'E' | 'F'): OverlayHandle<void> {
    return this.dialogos.resultado({ titulo, mensaje, tipo }, { barrierDismissible: false });
  }
}

/**
 * Derived from the repository method, so it follows a change made there. The helpers below use it
 * for the photo's answer too.
 */
type Respuesta = Awaited<ReturnType<ZorvantaRepository['crudUsuario']>>;

/**
 * Null, arrays and plain values become an empty object, so reading a key from an odd answer gives
 * undefined and does not throw.
 */
const comoObjeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : {};

/**
 * Only the boolean true counts; the text "true" or the number 1 is taken as a refusal.
 */
const esExito = (respuesta: Respuesta): boolean => comoObjeto(respuesta).isSuccess === true;

function mensajeDeRespuesta(respuesta: Respuesta): string {
  const mensaje = comoObjeto(respuesta).returnMessage;
  // The general message covers an answer whose returnMessage is missing or not text; an empty text
  // is returned as it is.
  return typeof mensaje === 'string' ? mensaje : 'Problemas con el servicio, inténtelo más tarde';
}

function idArchivoDe(respuesta: Respuesta): string | null {
  // The inner conversion covers an odd answer and the outer one a missing or null data, so both
  // end in null below.
  const id = comoObjeto(comoObjeto(respuesta).data).idArchivo;
  return typeof id === 'string' && id !== '' ? id : null;
}

function mensajeSistemaDe(respuesta: Respuesta): string {
  const r = comoObjeto(respuesta);
  // The top level is read first and data second: an answer with ARCHIVO VACÍO only inside data
  // gives that text, and one with neither gives an empty text.
  return String(r.mensajeSistema ?? comoObjeto(r.data).mensajeSistema ?? '');
}

/**
 * The lookups follow the order of the constructor's parameters. The last argument is a function,
 * so the home controller is looked up on each reload and not when the profile is built; when it is
 * not found, nothing is reloaded.
 */
export const crearPerfilController: Factory<PerfilController> = (find) =>
  new PerfilController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(TransaccionController),
    find(PreferenciasUsuario),
    find(Dialogos),
    find(Geolocation),
    find(Camera),
    find(TempFiles),
    find(DialogosPerfil),
    // The home shows the products of the new city.
    () => void locator.tryFind(PrincipalCiudad)?.cargarCiudad({ isUpdateuser: true }),
  );
