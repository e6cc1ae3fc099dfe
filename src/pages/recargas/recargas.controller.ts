import { alPrimerUso, Controller, nav, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { enTiempoLibre } from '../../framework/base';
import { parseDouble } from '../../core/helpers/numeros';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import { NivelesCatalogo } from '../widgets/niveles/niveles-catalogo';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Analytics } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { CUPO_INSUFICIENTE } from '../../global_controller/mensajes-venta';
import { usuarioAnalitica } from './usuario-analitica';
import type { PantallaRecarga } from './recargas.venta';

export const RecargasIds = {
  /** The grouped level, when a chip is chosen. */
  detalleRecarga: 'detalle-recarga',
  /** The operator grid, with the first answer of the catalogue. */
  catalogoInicial: 'catalogo-inicial',
} as const;

const TITULO = 'Recargas';
const MOVER_PAGINA_MS = 500;

/** The sale's request and receipt, which arrive with the first top-up confirmed. */
const ventaRecarga = alPrimerUso(() => import('./recargas.venta'));

/**
 * The top-up screen's state and its sale. One instance serves the whole run: the screen and
 * every top-up sheet opened elsewhere work on it.
 */
export class RecargasController extends Controller implements PantallaRecarga {
  /** The operators and the levels under them, as the screen draws them. */
  readonly niveles = new NivelesCatalogo(TITULO, false, (palabra) => {
    console.log(palabra);
    this.update();
  });
  /** The reference (phone number) field of the top-up sheets. */
  readonly referenciaCtrl = rx('');
  /** The request of the last sale. */
  datosRecarga: WireObject = {};
  usuario: UsuarioModel | null = null;
  /** The search box shows on the operator grid only. */
  mostrarBuscador = true;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly analytics: Analytics,
    private readonly dialogos: Dialogos,
    private readonly ventas: VentaRunner,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override onInit(): void {
    this.localAuth.getUserSession().then(
      (usuario) => (this.usuario = usuario),
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  override update(ids?: readonly string[]): void {
    if (ids === undefined) this.niveles.primeraCarga.alReconstruir();
    super.update(ids);
  }

  // Catalogue

  /** The operators: from the cache when it holds any, else from the backend. */
  async cargarRecargas(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.prefs.productosRecargas, () => this.repository.getProductosRecargas());
  }

  /** Loads the operator grid when it is empty; a failure leaves it loading until a refresh. */
  cargarCatalogoInicial(): void {
    this.niveles.primeraCarga.iniciar({
      lleno: () => this.niveles.catalogo.length > 0,
      cargar: () => this.cargarRecargas(),
      llegada: (lista) => {
        this.niveles.catalogo.push(...lista);
        this.guardarDespues(lista);
      },
      alFallar: (error) => console.log(`No se pudo cargar el catálogo de recargas: ${mensajeDe(error)}`),
      cambio: () => this.update([RecargasIds.catalogoInicial]),
    });
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.repository.getProductosRecargas());
    if (lista.length === 0) return;
    this.niveles.catalogo = lista;
    this.dialogos.snackbar('Productos actualizados', 'Informativo');
    this.update();
    this.guardarDespues(lista);
  }

  almacenarProductos(json: string): void {
    this.prefs.productosRecargas = json;
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.almacenarProductos(encodeJson(lista)));
  }

  // Levels

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    const vista = this.niveles.pageController;
    if (!vista.hasClients) return;
    const cambia = vista.page !== pagina;
    vista.animateToPage(pagina, MOVER_PAGINA_MS);
    if (cambia) this.getCurrentPage(pagina);
  }

  navegarPageDetalle(pagina: number): void {
    this.niveles.grupoPageController.animateToPage(pagina, MOVER_PAGINA_MS);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    const niveles = this.niveles;
    if (pagina !== 0) {
      this.mostrarBuscador = false;
      const nombre = niveles.productoSeleccionado?.nombre;
      niveles.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      niveles.mostrarTitulo = niveles.productoSeleccionado?.agrupado !== 'S';
    } else {
      this.mostrarBuscador = true;
      niveles.mostrarTitulo = true;
      niveles.titulo = TITULO;
    }
    niveles.nivel = pagina;
    this.update();
  }

  /** A tap on a card of the grid: one level deeper, with that product. */
  abrirProducto(producto: ProductoModel): void {
    // The agent of this moment: the record read at start may be empty or another agent's.
    void this.localAuth
      .getUserSession()
      .catch((error: unknown) => {
        console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`);
        return null;
      })
      .then((usuario) =>
        this.analytics.logEvent('EV_RECARGA_PROVEEDOR', {
          NombreProveedor: producto.nombre ?? '',
          Usuario: usuarioAnalitica(usuario),
        }),
      );
    const niveles = this.niveles;
    niveles.productoSeleccionado = producto;
    niveles.titulo = capitalizarPalabras(producto.nombre ?? '');
    // A grouped level always opens on its first chip, so chip and page agree.
    niveles.indiceGrupo = 0;
    niveles.nivel += 1;
    this.navegarPage(niveles.nivel);
  }

  /** A tap on a chip of a grouped level. */
  seleccionarGrupo(indice: number): void {
    this.niveles.indiceGrupo = indice;
    this.navegarPageDetalle(indice);
    this.update([RecargasIds.detalleRecarga]);
  }

  /** The screen's back path: any level returns to the operator grid, which leaves the screen. */
  async regresar(): Promise<boolean> {
    const niveles = this.niveles;
    let salir = false;
    if (niveles.nivel !== 0) {
      if (niveles.nivel === 1) niveles.titulo = TITULO;
      niveles.nivel = 0;
    } else {
      nav.back();
      salir = true;
    }
    niveles.productoSeleccionado = null;
    niveles.limpiarBusqueda();
    this.navegarPage(niveles.nivel);
    return salir;
  }

  // Sale

  /**
   * Checks the reference and the balance, then asks for confirmation through the sale runner:
   * one confirmation for any number of taps, and the checks again on ACEPTAR.
   */
  confirmarTransaccion(producto: ProductoModel, valor: string, indice: number): void {
    // Fetched while the agent reads the confirmation, so that ACEPTAR sends at once; a failure
    // here is reported by the sale itself.
    ventaRecarga().catch(() => undefined);
    this.ventas.confirmar({
      comprobar: () => this.comprobar(producto, valor),
      lineas: () => ({ texto1: `Referencia: ${this.referenciaCtrl.value}`, texto2: `Valor a Recargar: $ ${valor}` }),
      aceptar: (confirmacion) => this.generar(producto, valor, indice, confirmacion),
    });
  }

  /** What will be sent: a reference, and an amount the balance stored last covers. */
  private comprobar(producto: ProductoModel, valor: string): boolean {
    if (this.referenciaCtrl.value === '') {
      this.dialogos.snackbar(
        `Verifique que los siguientes campos: ${capitalizarPalabras(producto.tituloReferencia ?? '')}, cumplan con el formato requerido`,
      );
      return false;
    }
    if (this.prefs.cupo < parseDouble(valor)) {
      this.dialogos.snackbar(CUPO_INSUFICIENTE);
      return false;
    }
    return true;
  }

  /**
   * Sells the top-up through the sale runner: one sale at a time, under its deadline; the
   * receipt page on success, the reason on a refusal. Resolves once the sale has ended.
   */
  async generar(
    producto: ProductoModel,
    valor: string,
    indice: number,
    confirmacion?: OverlayHandle<void>,
  ): Promise<void> {
    const dependencias = {
      repository: this.repository,
      localAuth: this.localAuth,
      analytics: this.analytics,
      dialogos: this.dialogos,
      prefs: this.prefs,
    };
    await this.ventas.ejecutar({
      confirmacion,
      mensajePropioTras500: true,
      limpiar: () => this.limpiarPantalla(),
      vender: async (venta) =>
        (await ventaRecarga()).venderRecarga(dependencias, this, { producto, valor, indice }, venta),
    });
  }

  /** Empties the reference, so that every top-up sheet on screen starts afresh. */
  limpiarPantalla(): void {
    this.referenciaCtrl.value = '';
    this.update();
  }
}

export const crearRecargasController: Factory<RecargasController> = (find) =>
  new RecargasController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
    find(PreferenciasUsuario),
  );
