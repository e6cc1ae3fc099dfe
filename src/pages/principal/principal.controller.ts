import { Controller, rx, type Factory, type OverlayHandle } from '../../framework';
import type { ProductoModel, PublicidadModel } from '../../core/models/producto.model';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { PrincipalPromocion } from '../../global_controller/principal-promocion';
import { escribirFavoritos } from '../../global_controller/lista-favoritos';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { Analytics } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';

export const PrincipalIds = {
  /** The whole home screen. */
  cabecera: 'cabecera-principal',
  principal: 'principal',
  /** The strip of the city's products. */
  listCiudades: 'listCuidades',
  /** The favourites strip. */
  favoritos: 'principal-favoritos',
  /** The promotions carousel. */
  publicidades: 'principal-publicidades',
} as const;

/** The favourites strip: loading until the first answer, then the list or a failure. */
export type EstadoFavoritos =
  { estado: 'cargando' } | { estado: 'fallo' } | { estado: 'listo'; productos: ProductoModel[] };

/** The pull-to-refresh indicator stays this long, whatever the requests do. */
export const DURACION_REFRESCO_MS = 1000;

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The home screen's state: the agent's name, the products of the agent's city and the
 * promoted product that promotions and notifications open. Lives while the home route is
 * on the stack.
 */
export class PrincipalController extends Controller implements PrincipalPromocion {
  /** The signed-in agent's record, read on first need. */
  usuario: UsuarioModel | null = null;
  nombres = '';
  readonly cargandoProducto = rx(false);
  productoPublicidad: ProductoModel | null = null;
  publicidadSeleccionada: PublicidadModel | null = null;
  productosCiudad: ProductoModel[] = [];
  readonly cargandoCiudad = rx(false);
  favoritos: EstadoFavoritos = { estado: 'cargando' };
  publicidades: PublicidadModel[] = [];
  /** Number the loads of each list, so that only the answer to the latest one is shown. */
  private cargaFavoritos = 0;
  private cargaPublicidades = 0;
  /** The promoted product's sheet, closed by its handle when the product cannot be had. */
  private hojaProducto: OverlayHandle<void> | undefined;

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuth: LocalAuthRepository,
    readonly analytics: Analytics,
    private readonly transaccion: TransaccionController,
    private readonly dialogos: Dialogos,
    readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override onInit(): void {
    // A detail sheet's heart changes the favourites: the strip asks for them again.
    this.own(this.transaccion.listenUpdates(TransaccionIds.principalFavorito, () => void this.cargarFavoritos()));
  }

  override onReady(): void {
    void this.cargarInfoInicial();
    void this.cargarCiudad();
    void this.cargarFavoritos();
    void this.cargarPublicidades();
  }

  async cargarInfoInicial(): Promise<void> {
    // Asked for its side effect: the location lists start loading while they hold only their placeholders.
    await this.transaccion.consultarCiudad(this.prefs.idCiudad);
    void this.transaccion.consultarCupoComision();
    this.usuario ??= await this.localAuth.getUserSession();
    this.nombres = this.usuario?.nombres ?? '';
    this.update([PrincipalIds.principal, PrincipalIds.cabecera]);
  }

  /** Loads the products of the agent's city; `isUpdateuser` reads the stored record again first. */
  async cargarCiudad({ isUpdateuser = false }: { isUpdateuser?: boolean } = {}): Promise<void> {
    this.cargandoCiudad.value = true;
    if (!this.usuario || isUpdateuser) this.usuario = await this.localAuth.getUserSession();
    this.nombres = this.usuario?.nombres ?? '';
    const usuario = this.usuario;
    // Without a signed-in agent there is no city to ask for: the strip keeps its loading picture.
    if (!usuario) return;
    try {
      if (usuario.idCiudad === null) throw new Error('El usuario guardado no tiene ciudad');
      this.productosCiudad = await this.repository.getProductosCiudad(usuario.idCiudad);
    } catch (error) {
      console.log(`No se pudieron cargar los productos de la ciudad: ${mensajeDe(error)}`);
    }
    this.cargandoCiudad.value = false;
    this.update([PrincipalIds.listCiudades]);
  }

  /** The pull-to-refresh: city products, balance, favourites, promotions and the header. */
  async refrescar(): Promise<void> {
    void this.cargarCiudad();
    void this.transaccion.consultarCupoComision();
    void this.cargarFavoritos();
    void this.cargarPublicidades();
    this.update([PrincipalIds.cabecera]);
    await esperar(DURACION_REFRESCO_MS);
  }

  /** The agent's favourites; their identifiers also become the preference "favoritos". */
  async cargarFavoritos(): Promise<void> {
    const carga = ++this.cargaFavoritos;
    let estado: EstadoFavoritos;
    try {
      const productos = await this.transaccion.cargarFavoritos();
      if (carga !== this.cargaFavoritos) return;
      const ids = productos.flatMap((p) => (p.identidad === null ? [] : [p.identidad]));
      this.transaccion.guardarTodosFavoritos(escribirFavoritos(ids));
      estado = { estado: 'listo', productos };
    } catch (error) {
      console.log(`No se pudieron cargar los favoritos: ${mensajeDe(error)}`);
      if (carga !== this.cargaFavoritos) return;
      estado = { estado: 'fallo' };
    }
    this.favoritos = estado;
    this.update([PrincipalIds.favoritos]);
  }

  /** The promotions of the carousel; a failure shows none. */
  async cargarPublicidades(): Promise<void> {
    const carga = ++this.cargaPublicidades;
    let lista: PublicidadModel[] = [];
    try {
      lista = await this.repository.getPublicidades();
    } catch (error) {
      console.log(`No se pudieron cargar las publicidades: ${mensajeDe(error)}`);
    }
    if (carga !== this.cargaPublicidades) return;
    this.publicidades = lista;
    this.update([PrincipalIds.publicidades]);
  }

  /** Loads the promoted product; callers open its sheet right after, without waiting. */
  async cargarProductoPublicidad(codigo: string): Promise<void> {
    this.cargandoProducto.value = true;
    try {
      const producto = await this.repository.getConsultaProducto(codigo);
      this.productoPublicidad = producto;
      void this.analytics.logEvent('EV_PRINCIPAL_PROMOCIONES', { CodigoProducto: producto.nombreServicio ?? '' });
      this.cargandoProducto.value = false;
    } catch {
      this.cargandoProducto.value = false;
      this.dialogos.snackbar('Problemas con el servicio');
      this.hojaProducto?.close();
    }
  }

  /** The full-height sheet of the promoted product: loading while it loads, then its detail. */
  abrirHojaProductoPublicidad(textoCarga = 'Cargando'): void {
    this.hojaProducto = this.dialogos.hojaProducto({
      cargando: this.cargandoProducto,
      producto: () => this.productoPublicidad,
      textoCarga,
    });
  }

  /** The promotion last tapped; one without a product code opens nothing. */
  seleccionarPublicidad(publicidad: PublicidadModel): void {
    this.publicidadSeleccionada = publicidad;
    const codigo = publicidad.producto;
    if (codigo === null || codigo === '') return;
    void this.cargarProductoPublicidad(codigo);
    void this.analytics.logEvent('EV_PRINCIPAL_PROMOCIONES', { usuario: this.cedula, CodigoProducto: codigo });
    this.abrirHojaProductoPublicidad();
  }

  /** A product card of the favourites strip or of the city's strip opened its detail. */
  registrarProductoAbierto(producto: ProductoModel, enFavoritos: boolean): void {
    void this.analytics.logEvent(enFavoritos ? 'EV_PRINCIPAL_FAVORITO' : 'EV_PRINCIPAL_SERVICIOS_DE_TU_CIUDAD', {
      usuario: this.cedula,
      NombreProveedor: producto.marca ?? '',
    });
  }

  /** A tile of the four main products opened its screen. */
  registrarProductoPrincipal(descripcion: string): void {
    void this.analytics.logEvent('EV_PRINCIPAL_PRODUCTOS_PRINCIPALES', {
      usuario: this.cedula,
      NombreProveedor: descripcion,
    });
  }

  /** The agent's identity number for analytics; "" while no record is loaded. */
  get cedula(): string {
    return this.usuario?.cedula ?? '';
  }
}

export const crearPrincipalController: Factory<PrincipalController> = (find) =>
  new PrincipalController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(TransaccionController),
    find(Dialogos),
    find(PreferenciasUsuario),
  );
