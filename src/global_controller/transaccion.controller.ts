import { v4 as uuidv4 } from 'uuid';
import { Controller, locator, overlays, rx, type Factory, type OverlayHandle } from '../framework';
import { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { parseDouble } from '../core/helpers/numeros';
import { ErrorModel } from '../core/models/error.model';
import { JsonReader } from '../core/models/json-readers';
import type { NotificacionModel } from '../core/models/notificacion.model';
import type { ProductoModel } from '../core/models/producto.model';
import {
  Cantones,
  CantonModel,
  Parroquias,
  ParroquiaModel,
  ProvinciaModel,
  Provincias,
} from '../core/models/ubicacion.model';
import { RequestCupo, type ResponseCupo } from '../core/models/cupo.model';
import { encodeJson } from '../core/models/wire-json';
import { LocalAuthRepository } from '../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../core/repository/zorvanta.repository';
import { Capture, type CaptureKey } from '../platform/capture/capture.port';
import { TempFiles, type TempFile } from '../platform/filesystem/filesystem.port';
import { Share } from '../platform/share/share.port';
import { PreferenciasUsuario } from '../utils/preferencias-usuario';
import { leerFotoPerfil } from './foto-perfil';
import { escribirFavoritos, leerFavoritos } from './lista-favoritos';
import { PrincipalPromocion } from './principal-promocion';

/** The update ids of the transaction controller. */
export const TransaccionIds = {
  valorCabecera: 'valor_cabecera',
  menu: 'menu',
  notificacion: 'notificacion-id',
  notificacionIcon: 'notificacion-icon-id',
  favoritoPago: 'favorito-pago',
  favoritoRecarga: 'favorito-recarga',
  favoritoProducto: 'favorito-producto',
  principalFavorito: 'principal-favorito',
} as const;

export const FOTO_PERFIL_PREDETERMINADA = `${import.meta.env.BASE_URL}assets/img/fotoPerfil.jpg`;
const ARCHIVO_COMPARTIDO = 'image.png';
/** The refreshes of balance and lists run under other screens' work: their failures leave its loading dialog open. */
const EN_SEGUNDO_PLANO = { cerrarLoading: false } as const;
const PIXELES_COMPROBANTE = 3.0;
const ESPERA_CAPTURA_MS = 1500;

export interface TransaccionDependencias {
  repository: ZorvantaRepository;
  dialogos: Dialogos;
  localAuth: LocalAuthRepository;
  capture: Capture;
  tempFiles: TempFiles;
  share: Share;
  /** The home screen's promotion opener, registered once the home has been opened. */
  promocion: () => PrincipalPromocion | undefined;
}

interface ConNombre {
  identidad: string;
}

/**
 * The state that every screen shares for the whole run: the balance, the notification inbox,
 * the location lists, the favourites, the profile photo and the receipt on screen. Built at
 * start, before the preference store is open: nothing here reads a preference until used.
 */
export class TransaccionController extends Controller {
  private readonly repository: ZorvantaRepository;
  private readonly localAuth: LocalAuthRepository;
  private readonly dialogos: Dialogos;
  private readonly prefs = new PreferenciasUsuario();
  private readonly capture: Capture;
  private readonly tempFiles: TempFiles;
  private readonly share: Share;
  private readonly promocion: () => PrincipalPromocion | undefined;

  /** Marks the receipt on screen: what receipt sharing captures. */
  readonly llaveComprobante: CaptureKey = { id: `comprobante-${uuidv4()}` };
  /** The balance as last received; views follow it with `useRx`. */
  readonly cupoRx = rx(0);
  /** The inbox, newest first; in memory only. */
  readonly notificaciones: NotificacionModel[] = [];
  private _nuevaNotificacion = false;
  /** The location lists: each starts with its placeholder, which means "nothing chosen". */
  readonly provincias: ProvinciaModel[] = [ProvinciaModel.placeholder()];
  readonly cantones: CantonModel[] = [CantonModel.placeholder()];
  readonly parroquias: ParroquiaModel[] = [ParroquiaModel.placeholder()];
  private _fotoPerfil: TempFile | null = null;

  /** Numbers the balance requests, so that only the answer to the latest one is applied. */
  private ultimaConsultaCupo = 0;
  private cargaListas: Promise<void> | undefined;
  private dialogoRating: OverlayHandle<void> | undefined;

  constructor(deps: TransaccionDependencias) {
    super();
    this.repository = deps.repository;
    this.localAuth = deps.localAuth;
    this.dialogos = deps.dialogos;
    this.capture = deps.capture;
    this.tempFiles = deps.tempFiles;
    this.share = deps.share;
    this.promocion = deps.promocion;
  }

  get cupo(): number {
    return this.cupoRx.value;
  }

  set cupo(valor: number) {
    this.cupoRx.value = valor;
    this.update([TransaccionIds.valorCabecera]);
  }

  get nuevaNotificacion(): boolean {
    return this._nuevaNotificacion;
  }

  set nuevaNotificacion(valor: boolean) {
    this._nuevaNotificacion = valor;
    this.update([TransaccionIds.notificacionIcon]);
  }

  get fotoPerfil(): TempFile | null {
    return this._fotoPerfil;
  }

  set fotoPerfil(archivo: TempFile | null) {
    this._fotoPerfil = archivo;
    this.update([TransaccionIds.menu]);
  }

  // Balance

  /**
   * Refreshes the balance and asks for the earned commission; completes once both requests
   * are sent. Failures are handled here: they never reach the caller.
   */
  async consultarCupoComision(): Promise<void> {
    const consulta = ++this.ultimaConsultaCupo;
    const usuario = await this.localAuth.getUserSession();
    if (consulta !== this.ultimaConsultaCupo) return;
    if (!usuario) {
      this.cupo = 0;
      return;
    }
    const { idUsuario, idInstitucion, idAgencia } = usuario;
    if (idUsuario === null || idInstitucion === null || idAgencia === null) {
      console.log('Error el usuario guardado no tiene usuario, institución o agencia');
      this.cupo = 0;
      return;
    }
    const request = new RequestCupo({ idUsuario, idInstitucion, idSesion: this.prefs.idSesion, agencia: idAgencia });
    this.repository.getCupo(request).then(
      (respuesta) => this.aplicarCupo(consulta, respuesta),
      (error: unknown) => this.falloCupo(consulta, error),
    );
    this.repository
      .getComisionGanada(request)
      .catch((error: unknown) => ErrorModel.accionesError(error, EN_SEGUNDO_PLANO));
  }

  private aplicarCupo(consulta: number, respuesta: ResponseCupo): void {
    if (consulta !== this.ultimaConsultaCupo) return;
    let valor = 0;
    if (respuesta.isSuccess) {
      try {
        valor = parseDouble(respuesta.data.cupo);
        if (!Number.isFinite(valor)) throw new Error(`Cupo no válido: ${respuesta.data.cupo}`);
      } catch (error) {
        this.falloCupo(consulta, error);
        return;
      }
    }
    this.cupo = valor;
    this.prefs.cupo = valor;
  }

  /** The preference keeps the last good balance, which the sales check amounts against. */
  private falloCupo(consulta: number, error: unknown): void {
    ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    if (consulta === this.ultimaConsultaCupo) this.cupo = 0;
  }

  // Location lists

  /** Loads the provinces, cantons and parishes; a load already in flight is shared. */
  cargarProvinciaCantonParroquia(): Promise<void> {
    this.cargaListas ??= this.cargarListas().finally(() => (this.cargaListas = undefined));
    return this.cargaListas;
  }

  private async cargarListas(): Promise<void> {
    let cambio = false;
    try {
      const r = JsonReader.of(await this.repository.obtenerListasGenerales());
      // A list is filled once; a later load leaves a filled list alone, so nothing is listed twice.
      cambio = this.llenar(this.provincias, () => Provincias.fromJsonList(r.raw('provincias')).items) || cambio;
      cambio = this.llenar(this.cantones, () => Cantones.fromJsonList(r.raw('cantones')).items) || cambio;
      cambio = this.llenar(this.parroquias, () => Parroquias.fromJsonList(r.raw('parroquias')).items) || cambio;
    } catch (error) {
      ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    } finally {
      if (cambio) this.update();
    }
  }

  private llenar<T>(lista: T[], leer: () => T[]): boolean {
    if (lista.length > 1) return false;
    const items = leer();
    lista.push(...items);
    return items.length > 0;
  }

  async consultarProvincia(identidad: string): Promise<string> {
    return this.nombreEn(this.provincias, identidad)?.provincia ?? '';
  }

  /** The canton's name; while only the placeholder is loaded it also starts a load for later calls. */
  async consultarCiudad(identidad: string): Promise<string> {
    if (this.cantones.length === 1) void this.cargarProvinciaCantonParroquia();
    return this.nombreEn(this.cantones, identidad)?.canton ?? '';
  }

  async consultarParroquia(identidad: string): Promise<string> {
    return this.nombreEn(this.parroquias, identidad)?.parroquia ?? '';
  }

  private nombreEn<T extends ConNombre>(lista: readonly T[], identidad: string): T | undefined {
    const entrada = lista.find((e) => e.identidad === identidad);
    return entrada && entrada.identidad !== '0' ? entrada : undefined;
  }

  // Profile photo

  /** Downloads the profile photo into the temporary directory; never fails. */
  async cargarFotoPerfil(): Promise<void> {
    const idImagen = this.prefs.idImagenPerfil;
    if (idImagen === '') {
      this.fotoPerfil = null;
      return;
    }
    try {
      const foto = leerFotoPerfil(await this.repository.consultarFotoPerfil(idImagen));
      if (foto) this.fotoPerfil = await this.tempFiles.write(foto.nombre, foto.bytes);
    } catch (error) {
      console.log(`Error ${mensajeDe(error)}`);
    }
  }

  /** The address of the profile photo to draw: the downloaded one, or the built-in picture. */
  visualizarImagen(): string {
    return this._fotoPerfil?.src ?? FOTO_PERFIL_PREDETERMINADA;
  }

  // Favourites

  async consultarIsFavorito(id: string): Promise<boolean> {
    return leerFavoritos(this.prefs.favoritos).includes(id);
  }

  guardarFavoritoStorage(id: string): void {
    this.prefs.favoritos = escribirFavoritos([...leerFavoritos(this.prefs.favoritos), id]);
  }

  eliminarFavoritoStorage(id: string): void {
    this.prefs.favoritos = escribirFavoritos(leerFavoritos(this.prefs.favoritos).filter((f) => f !== id));
  }

  guardarTodosFavoritos(texto: string): void {
    this.prefs.favoritos = texto;
  }

  /** The agent's favourites from the backend; a failed request reaches the caller. */
  async cargarFavoritos(): Promise<ProductoModel[]> {
    const usuario = await this.localAuth.getUserSession();
    if (!usuario) return [];
    if (usuario.idUsuario === null) throw new Error('El usuario guardado no tiene identificador');
    return this.repository.getFavoritos(usuario.idUsuario);
  }

  /** Marks (`agregar`) or unmarks the product as favourite on the backend and in the store. */
  async guardarFavorito(producto: ProductoModel, agregar: boolean): Promise<boolean> {
    const spinner = this.dialogos.spinner();
    const cerrarLuego = (ms: number) => this.later(ms, () => spinner.close());
    try {
      const usuario = await this.localAuth.getUserSession();
      if (!usuario) {
        cerrarLuego(500);
        return false;
      }
      const idProducto = producto.identidad;
      if (idProducto === null) throw new Error('El producto no tiene identificador');
      const respuesta = JsonReader.of(
        await this.repository.ingresarFavorito(
          encodeJson({
            idUsuario: usuario.idUsuario,
            idProducto,
            producto: producto.producto,
            estado: agregar ? 'ACT' : 'INA',
          }),
        ),
      );
      if (respuesta.raw('codigoError') !== 0) {
        console.log(respuesta.raw('mensajeSistema'));
        spinner.close();
        return false;
      }
      if (agregar) {
        this.guardarFavoritoStorage(idProducto);
        spinner.close();
      } else {
        this.eliminarFavoritoStorage(idProducto);
        cerrarLuego(1000);
      }
      return true;
    } catch (error) {
      console.log(`Error al guardar el favorito: ${mensajeDe(error)}`);
      cerrarLuego(500);
      return false;
    }
  }

  // Receipt sharing

  /** Shows "Compartiendo" and shares the receipt on screen 1.5 s later; completes before the sharing. */
  async compartirComprobante(): Promise<void> {
    let loading: OverlayHandle<void> | undefined;
    try {
      loading = this.dialogos.loading('Compartiendo');
      const abierto = loading;
      this.later(ESPERA_CAPTURA_MS, () => void this.capturarYCompartir(abierto));
    } catch (error) {
      this.falloCompartir(error, loading);
    }
  }

  private async capturarYCompartir(loading: OverlayHandle<void>): Promise<void> {
    try {
      const png = await this.capture.capturePng(this.llaveComprobante, PIXELES_COMPROBANTE);
      const archivo = await this.tempFiles.write(ARCHIVO_COMPARTIDO, png);
      loading.close();
      await this.share.shareFile(archivo, '');
    } catch (error) {
      this.falloCompartir(error, loading);
    }
  }

  private falloCompartir(error: unknown, loading: OverlayHandle<void> | undefined): void {
    console.log(`Error al compartir el comprobante: ${mensajeDe(error)}`);
    overlays.snackbar({ title: 'Informativo', message: 'No se pudo compartir el comprobante' });
    loading?.close();
  }

  // Rating

  /** Sends the rating (a whole 1 to 5; anything else is ignored), closes the rating dialog and thanks. */
  registrarRating(calificacion: number): void {
    if (!Number.isInteger(calificacion) || calificacion < 1 || calificacion > 5) return;
    this.repository
      .registrarRating(encodeJson({ idUsuario: this.prefs.idUsuario, calificacion }))
      .catch((error: unknown) => console.log(`Error al registrar la calificación: ${mensajeDe(error)}`));
    this.dialogoRating?.close();
    this.dialogoRating = undefined;
    this.dialogos.resultado(
      { titulo: '¡GRACIAS!', mensaje: 'Tu opinión es importante para nosotros', tipo: 'E' },
      { barrierDismissible: true },
    );
  }

  // Notification inbox and actions

  agregarNotificacion(registro: NotificacionModel): void {
    this.notificaciones.unshift(registro);
    this.nuevaNotificacion = true;
    this.update([TransaccionIds.notificacion, TransaccionIds.notificacionIcon]);
  }

  async accionNotificacion(registro: NotificacionModel): Promise<void> {
    switch (registro.key) {
      case 'K_ACT_CUPO':
        void this.consultarCupoComision();
        return;
      case 'K_RAT_SERVICIO':
        this.dialogoRating?.close();
        this.dialogoRating = this.dialogos.rating((calificacion) => this.registrarRating(calificacion));
        return;
      case 'K_RAT_PROMOCION':
        this.abrirPromocion(registro);
        return;
      default:
        return;
    }
  }

  /** Only for a message the agent opened (or that arrived in the background) while signed in. */
  private abrirPromocion(registro: NotificacionModel): void {
    if (!registro.abierta || this.prefs.cerrarSesion) return;
    const principal = this.promocion();
    if (!principal) return;
    void principal.cargarProductoPublicidad(registro.value ?? '');
    principal.abrirHojaProductoPublicidad();
  }
}

/** How start-up builds the controller. */
export const crearTransaccionController: Factory<TransaccionController> = (find) =>
  new TransaccionController({
    repository: find(ZorvantaRepository),
    localAuth: find(LocalAuthRepository),
    dialogos: find(Dialogos),
    capture: find(Capture),
    tempFiles: find(TempFiles),
    share: find(Share),
    promocion: () => locator.tryFind(PrincipalPromocion),
  });
