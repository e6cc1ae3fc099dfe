import { alPrimerUso, Controller, rx, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { parseDouble } from '../../core/helpers/numeros';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import type { WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import { NivelesCatalogo } from '../widgets/niveles/niveles-catalogo';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Analytics } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { CUPO_INSUFICIENTE } from '../../global_controller/mensajes-venta';
import type { PantallaRecarga } from './recargas.venta';
import type { CatalogoRecarga, DependenciasCatalogoRecarga } from './recargas.catalogo';
import { RecargasIds, TITULO_RECARGAS } from './recargas-comun';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

export { RecargasIds };

type ModuloCatalogo = typeof import('./recargas.catalogo');
/** The catalogue's loading and levels. */
const pasosCatalogo = alPrimerUso(() => import('./recargas.catalogo'));

/** The sale's request and receipt, which arrive with the first top-up confirmed. */
const ventaRecarga = alPrimerUso(() => import('./recargas.venta'));

/**
 * The top-up screen's state and its sale. One instance serves the whole run: the screen and
 * every top-up sheet opened elsewhere work on it.
 */
export class RecargasController extends Controller implements PantallaRecarga {
  /** The operators and the levels under them, as the screen draws them. */
  readonly niveles = new NivelesCatalogo(TITULO_RECARGAS, false, (palabra) => {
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
  private pasos: CatalogoRecarga | undefined;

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

  // Catalogue and levels

  /** The operators: from the cache when it holds any, else from the backend. */
  async cargarRecargas(): Promise<ProductoModel[]> {
    return this.conCatalogo((catalogo) => catalogo.cargarRecargas());
  }

  /** Loads the operator grid when it is empty; a failure leaves it loading until a refresh. */
  cargarCatalogoInicial(): void {
    this.enCatalogo((catalogo) => catalogo.cargarCatalogoInicial());
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    await this.conCatalogo((catalogo) => catalogo.refrescar());
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    this.enCatalogo((catalogo) => catalogo.navegarPage(pagina));
  }

  navegarPageDetalle(pagina: number): void {
    this.enCatalogo((catalogo) => catalogo.navegarPageDetalle(pagina));
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    this.enCatalogo((catalogo) => catalogo.getCurrentPage(pagina));
  }

  /** A tap on a card of the grid: one level deeper, with that product. */
  abrirProducto(producto: ProductoModel): void {
    this.enCatalogo((catalogo) => catalogo.abrirProducto(producto));
  }

  /** A tap on a chip of a grouped level. */
  seleccionarGrupo(indice: number): void {
    this.enCatalogo((catalogo) => catalogo.seleccionarGrupo(indice));
  }

  /** The screen's back path: any level returns to the operator grid, which leaves the screen. */
  async regresar(): Promise<boolean> {
    return this.conCatalogo((catalogo) => catalogo.regresar());
  }

  /**
   * Runs a step of the catalogue at once when its code is here (the screen's first load of the
   * grid fetches it), else once it has arrived; a failed fetch is tried again by the next step.
   */
  private conCatalogo<R>(paso: (catalogo: CatalogoRecarga) => R | Promise<R>): Promise<R> {
    const modulo = pasosCatalogo.valor;
    if (modulo) return Promise.resolve(paso(this.catalogoDe(modulo)));
    return pasosCatalogo().then(
      (cargado) => paso(this.catalogoDe(cargado)),
      (error: unknown) => {
        this.dialogos.snackbar(PROBLEMAS, 'Informativo');
        throw error;
      },
    );
  }

  /** A step whose failure to arrive has already been told to the agent. */
  private enCatalogo(paso: (catalogo: CatalogoRecarga) => void): void {
    this.conCatalogo(paso).catch((error: unknown) => console.log(`No se pudo cargar el catálogo: ${mensajeDe(error)}`));
  }

  private catalogoDe(modulo: ModuloCatalogo): CatalogoRecarga {
    this.pasos ??= new modulo.CatalogoRecarga(this.dependencias(), this);
    return this.pasos;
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
    const dependencias = this.dependencias();
    await this.ventas.ejecutar({
      confirmacion,
      mensajePropioTras500: true,
      limpiar: () => this.limpiarPantalla(),
      vender: async (venta) =>
        (await ventaRecarga()).venderRecarga(dependencias, this, { producto, valor, indice }, venta),
    });
  }

  private dependencias(): DependenciasCatalogoRecarga {
    return {
      repository: this.repository,
      localAuth: this.localAuth,
      analytics: this.analytics,
      dialogos: this.dialogos,
      prefs: this.prefs,
    };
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
