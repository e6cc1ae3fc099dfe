import { alPrimerUso, Controller, locator, type Factory, type Rx } from '../framework';
import { token } from '../framework/base';
import { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import type { NotificacionModel } from '../core/models/notificacion.model';
import type { CantonModel, ParroquiaModel, ProvinciaModel } from '../core/models/ubicacion.model';
import { LocalAuthRepository } from '../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../core/repository/zorvanta.repository';
import { Capture, type CaptureKey } from '../platform/capture/capture.port';
import { TempFiles, type TempFile } from '../platform/filesystem/filesystem.port';
import { Share } from '../platform/share/share.port';
import { PreferenciasUsuario } from '../utils/preferencias-usuario';
import { PrincipalPromocion } from './principal-promocion';
import { crearBuzonService, type BuzonService } from './transaccion/buzon.service';
import { crearFavoritosService, type FavoritosService } from './transaccion/favoritos.service';
import { crearSaldoService, type SaldoService } from './transaccion/saldo.service';
import { TransaccionIds } from './transaccion/transaccion.ids';
import { crearUbicacionesService, type UbicacionesService } from './transaccion/ubicaciones.service';

export { TransaccionIds };

/** The photo reply's reader, which arrives with the first photo downloaded. */
const fotoPerfil = alPrimerUso(() => import('./foto-perfil'));

/** Tells apart the receipts of controllers made in one run (one in the app, several in tests). */
let controladores = 0;

export const FOTO_PERFIL_PREDETERMINADA = `${import.meta.env.BASE_URL}assets/img/fotoPerfil.jpg`;

/**
 * The state that every screen shares for the whole run: the balance, the notification inbox,
 * the location lists, the favourites, the profile photo and the receipt on screen. Built at
 * start, before the preference store is open: nothing here reads a preference until used.
 */
export interface TransaccionController
  extends Controller, SaldoService, UbicacionesService, FavoritosService, BuzonService {
  /** Marks the receipt on screen: what receipt sharing captures. */
  readonly llaveComprobante: CaptureKey;
  /** The downloaded profile photo; setting it rebuilds `TransaccionIds.menu`. */
  fotoPerfil: TempFile | null;
  /** Downloads the profile photo into the temporary directory; never fails. */
  cargarFotoPerfil(): Promise<void>;
  /** The address of the profile photo to draw: the downloaded one, or the built-in picture. */
  visualizarImagen(): string;
  /** Shows "Compartiendo" and shares the receipt on screen 1.5 s later; completes before the sharing. */
  compartirComprobante(): Promise<void>;
}
export const TransaccionController = token<TransaccionController>('TransaccionController');

export interface TransaccionDependencias {
  repository: ZorvantaRepository;
  dialogos: Dialogos;
  localAuth: LocalAuthRepository;
  capture: Capture;
  tempFiles: TempFiles;
  share: Share;
  prefs: PreferenciasUsuario;
  /** The home screen's promotion opener, registered once the home has been opened. */
  promocion: () => PrincipalPromocion | undefined;
}

/**
 * Makes the service's members members of the controller itself. Views, other controllers and the
 * `TransaccionController` key address balance, favourites, inbox and locations on the one
 * controller, while each service keeps its state in its own closure. The property descriptors are
 * copied, not the values, so that accessors (`cupo`, `nuevaNotificacion`) stay live; the class
 * only `declare`s those members, which emits no field that would hide them.
 */
function exponer(controller: TransaccionControllerApp, servicio: object): void {
  Object.defineProperties(controller, Object.getOwnPropertyDescriptors(servicio));
}

/**
 * The app's transaction controller: one face over the balance, locations, favourites, inbox and
 * receipt sharing. Each service's members are its own (declared here, set by `exponer`); the
 * profile photo is its own state.
 */
export class TransaccionControllerApp extends Controller implements TransaccionController {
  readonly llaveComprobante: CaptureKey = { id: `comprobante-${++controladores}` };
  declare readonly cupoRx: Rx<number>;
  declare cupo: number;
  declare consultarCupoComision: SaldoService['consultarCupoComision'];
  declare readonly provincias: ProvinciaModel[];
  declare readonly cantones: CantonModel[];
  declare readonly parroquias: ParroquiaModel[];
  declare cargarProvinciaCantonParroquia: UbicacionesService['cargarProvinciaCantonParroquia'];
  declare consultarProvincia: UbicacionesService['consultarProvincia'];
  declare consultarCiudad: UbicacionesService['consultarCiudad'];
  declare consultarParroquia: UbicacionesService['consultarParroquia'];
  declare consultarIsFavorito: FavoritosService['consultarIsFavorito'];
  declare guardarFavoritoStorage: FavoritosService['guardarFavoritoStorage'];
  declare eliminarFavoritoStorage: FavoritosService['eliminarFavoritoStorage'];
  declare guardarTodosFavoritos: FavoritosService['guardarTodosFavoritos'];
  declare cargarFavoritos: FavoritosService['cargarFavoritos'];
  declare guardarFavorito: FavoritosService['guardarFavorito'];
  declare readonly notificaciones: NotificacionModel[];
  declare nuevaNotificacion: boolean;
  declare agregarNotificacion: BuzonService['agregarNotificacion'];
  declare accionNotificacion: BuzonService['accionNotificacion'];
  declare abrirProductoNotificacion: BuzonService['abrirProductoNotificacion'];
  declare registrarRating: BuzonService['registrarRating'];

  /** Receipt sharing, whose code arrives with the first receipt shared. */
  private readonly compartir = alPrimerUso(() =>
    import('./transaccion/compartir-comprobante.service').then((m) =>
      m.crearCompartirComprobanteService(
        this.llaveComprobante,
        this.deps.dialogos,
        this.deps.capture,
        this.deps.tempFiles,
        this.deps.share,
        this.diferir,
      ),
    ),
  );
  private _fotoPerfil: TempFile | null = null;

  constructor(private readonly deps: TransaccionDependencias) {
    super();
    const avisar = (ids?: string[]) => this.update(ids);
    const saldo = crearSaldoService(deps.repository, deps.localAuth, deps.prefs, avisar);
    exponer(this, saldo);
    exponer(this, crearUbicacionesService(deps.repository, avisar));
    exponer(this, crearFavoritosService(deps.repository, deps.localAuth, deps.dialogos, deps.prefs, this.diferir));
    exponer(
      this,
      crearBuzonService(
        deps.repository,
        deps.dialogos,
        deps.prefs,
        deps.promocion,
        saldo.consultarCupoComision,
        avisar,
      ),
    );
  }

  /** A delay that ends with the controller. */
  private readonly diferir = (ms: number, fn: () => void): void => void this.later(ms, fn);

  // Profile photo

  get fotoPerfil(): TempFile | null {
    return this._fotoPerfil;
  }

  set fotoPerfil(archivo: TempFile | null) {
    this._fotoPerfil = archivo;
    this.update([TransaccionIds.menu]);
  }

  async cargarFotoPerfil(): Promise<void> {
    const idImagen = this.deps.prefs.idImagenPerfil;
    if (idImagen === '') {
      this.fotoPerfil = null;
      return;
    }
    try {
      const [respuesta, { leerFotoPerfil }] = await Promise.all([
        this.deps.repository.consultarFotoPerfil(idImagen),
        fotoPerfil(),
      ]);
      const foto = leerFotoPerfil(respuesta);
      if (foto) this.fotoPerfil = await this.deps.tempFiles.write(foto.nombre, foto.bytes);
    } catch (error) {
      console.log(`Error ${mensajeDe(error)}`);
    }
  }

  visualizarImagen(): string {
    return this._fotoPerfil?.src ?? FOTO_PERFIL_PREDETERMINADA;
  }

  // Receipt sharing

  async compartirComprobante(): Promise<void> {
    return (await this.compartir()).compartirComprobante();
  }
}

export const crearTransaccionController: Factory<TransaccionController> = (find) =>
  new TransaccionControllerApp({
    repository: find(ZorvantaRepository),
    localAuth: find(LocalAuthRepository),
    dialogos: find(Dialogos),
    capture: find(Capture),
    tempFiles: find(TempFiles),
    share: find(Share),
    prefs: find(PreferenciasUsuario),
    promocion: () => locator.tryFind(PrincipalPromocion),
  });
