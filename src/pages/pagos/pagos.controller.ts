import { Controller, nav, rx, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { enTiempoLibre } from '../../core/helpers/tiempo-libre';
import type { ResponseComision, Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import type { PagoDetalle } from '../../global_widgets/detalle-pago/pago-detalle';
import { FocusNode } from '../../global_widgets/foco';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { Analytics, type AnalyticsParams } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { DatosConsulta } from './datos-consulta';
import type { OperacionesPago } from './pagos.operaciones';
import { PagosIds, avisar, mismoProducto } from './pagos-comun';
import { SIN_MONTOS, type Montos } from './rubros';

export { PagosIds };

const TITULO = 'Pagos';
const MOVER_NIVEL_MS = 300;
const MOVER_GRUPO_MS = 500;
const PROBLEMAS = 'Problemas con el servicio';
const LOTERIA = '0014911024';
const LOTERIA_FRACCIONES = `${LOTERIA}-310124`;
const LOTTO = `${LOTERIA}-310224`;
const POZO_ANIMALES = `${LOTERIA}-310324`;

/** The catalogue's first load, as the level-0 grid shows it. */
export type CargaCatalogo =
  { estado: 'cargando' } | { estado: 'error' } | { estado: 'lista'; productos: readonly ProductoModel[] };

/** One product of the back path and the level it is shown on. */
interface Paso {
  producto: ProductoModel;
  nivel: number;
}

/**
 * The bill-payment screen's state, its consultation and its payment. One instance serves the
 * whole run: the catalogue screen and every payment detail opened elsewhere (home, search,
 * promotions, notifications) work on it.
 */
export class PagosController extends Controller implements PagoDetalle {
  readonly prefs = new PreferenciasUsuario();
  catalogo: ProductoModel[] = [];
  /** The request map of the consultation on screen, sent again by its payment. */
  datosConsulta: DatosConsulta = {};
  usuario: UsuarioModel | null = null;
  productoSeleccionado: ProductoModel | null = null;
  productoAnterior: ProductoModel | null = null;
  respuestaConsulta: unknown = null;
  dataComision: ResponseComision | null = null;
  mostrarTitulo = true;
  consultaExito = false;
  seleccionarTodo = false;
  nivel = 0;
  indiceGrupo = 0;
  comisionUnitaria = 0;
  titulo = TITULO;
  codigoOtp = '';
  readonly pageController = new PageController(0, true);
  /** The pages of a grouped level. */
  readonly grupoPageController = new PageController();
  readonly buscadorCtrl = rx('');
  readonly referenciaCtrl = rx('');
  readonly nombreFactCtrl = rx('');
  readonly identificacionFactCtrl = rx('');
  readonly celularFactCtrl = rx('');
  readonly valorCtrl = rx('');
  readonly subtotal = rx(0);
  readonly comisionTotal = rx(0);
  readonly valorTotal = rx(0);
  /** Replaced after a refused consultation, so that the reference field takes the focus again. */
  referenciaFocus = new FocusNode();
  /** Counts the replacements of `referenciaFocus`; the field is built anew for each. */
  idFocoReferencia = 0;
  readonly valorFocus = new FocusNode();
  /** The level-0 grid's first load; null until the grid first asks for it. */
  cargaCatalogo: CargaCatalogo | null = null;
  /** The product whose consultation is on screen: a detail of another product must not pay it. */
  productoConsultado: ProductoModel | null = null;
  /** The product of the detail shown last. */
  private productoEnDetalle: ProductoModel | null = null;
  private _palabraBuscar = '';
  /** The products chosen from the catalogue grid down to the current level. */
  private camino: Paso[] = [];
  private consultando = false;
  private cargaOperaciones: Promise<OperacionesPago> | null = null;
  private operacionesListas: OperacionesPago | null = null;

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuth: LocalAuthRepository,
    private readonly analytics: Analytics,
    readonly dialogos: Dialogos,
    readonly ventas: VentaRunner,
  ) {
    super();
  }

  override update(ids?: readonly string[]): void {
    // The catalogue's first answer shows as it came only until the screen is next rebuilt.
    if (ids === undefined && this.cargaCatalogo?.estado === 'lista') this.cargaCatalogo = null;
    super.update(ids);
  }

  get palabraBuscar(): string {
    return this._palabraBuscar;
  }

  set palabraBuscar(palabra: string) {
    this._palabraBuscar = palabra;
    this.update([PagosIds.gridPago]);
  }

  // Catalogue

  /** The payment catalogue: from the cache when it holds any product, else from the backend. */
  async cargarPagos(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.prefs.productosPago, () => this.repository.getProductosPagos());
  }

  almacenarProductos(json: string): void {
    this.prefs.productosPago = json;
  }

  agregarProducto(producto: ProductoModel): void {
    this.catalogo.push(producto);
  }

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    if (this.catalogo.length > 0 || this.cargaCatalogo?.estado === 'cargando') return;
    this.cargaCatalogo = { estado: 'cargando' };
    this.cargarPagos().then(
      (lista) => {
        // A refresh that answered first has filled the grid already.
        if (this.catalogo.length > 0) return;
        lista.forEach((producto) => this.agregarProducto(producto));
        this.cargaCatalogo = { estado: 'lista', productos: lista };
        this.update([PagosIds.listaProductos]);
        this.guardarDespues(lista);
      },
      (error: unknown) => {
        console.log(`No se pudo cargar el catálogo de pagos: ${mensajeDe(error)}`);
        this.cargaCatalogo = { estado: 'error' };
        this.update([PagosIds.listaProductos]);
      },
    );
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.repository.getProductosPagos());
    if (lista.length === 0) return;
    this.catalogo = lista;
    this.cargaCatalogo = null;
    avisar('Productos actualizados', 'Informativo');
    this.update([PagosIds.listaProductos]);
    this.guardarDespues(lista);
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.almacenarProductos(encodeJson(lista)));
  }

  // Levels

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    const clave = `${producto.producto}-${producto.tipoTrxConsulta}`;
    if (clave === LOTERIA_FRACCIONES || clave === LOTTO) {
      void nav.toNamed('/pronostico_beneficencia', {
        arguments: { producto, isLotto: clave === LOTTO, isLoteria: clave === LOTERIA_FRACCIONES },
      });
      return;
    }
    if (clave === POZO_ANIMALES) {
      void nav.toNamed('/pronostico_pozo_animales', { arguments: { producto } });
      return;
    }
    this.registrar('Ev_Pago_Grupo', { NombreGrupo: producto.nombre ?? '' });
    const tieneSubproductos = (producto.subcategoria ?? []).length > 0;
    this.nivel = tieneSubproductos ? this.nivel + 1 : 2;
    this.camino.push({ producto, nivel: this.nivel });
    this.productoAnterior = this.productoSeleccionado;
    this.productoSeleccionado = producto;
    this.titulo = capitalizarPalabras(producto.nombre ?? '');
    this.limpiarBusqueda();
    this.indiceGrupo = 0;
    this.navegarPage(this.nivel);
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    if (!this.pageController.hasClients) return;
    this.pageController.animateToPage(pagina, MOVER_NIVEL_MS);
    this.getCurrentPage(pagina);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    if (pagina === 0) {
      this.mostrarTitulo = true;
      this.titulo = TITULO;
    } else if (pagina === 1) {
      this.mostrarTitulo = true;
    } else {
      const nombre = this.productoSeleccionado?.nombre;
      this.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      this.mostrarTitulo = false;
    }
    this.nivel = pagina;
    this.update();
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    this.indiceGrupo = indice;
    this.consultaExito = false;
    this.update([PagosIds.detalle]);
    if (this.grupoPageController.hasClients) this.grupoPageController.animateToPage(indice, MOVER_GRUPO_MS);
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    this.limpiarPantalla();
    let salir = false;
    if (this.nivel === 0) {
      this.camino = [];
      cerrar();
      salir = true;
    } else {
      this.camino.pop();
      const arriba = this.camino.at(-1);
      this.nivel = arriba?.nivel ?? 0;
    }
    this.productoSeleccionado = this.camino.at(-1)?.producto ?? null;
    this.productoAnterior = this.camino.at(-2)?.producto ?? null;
    this.titulo = capitalizarPalabras(this.productoSeleccionado?.nombre ?? '');
    this.limpiarBusqueda();
    this.navegarPage(this.nivel);
    return salir;
  }

  /** Empties the payment detail: no consultation, no reference, no invoice data, no amounts. */
  limpiarPantalla(): void {
    this.referenciaCtrl.value = '';
    this.identificacionFactCtrl.value = '';
    this.celularFactCtrl.value = '';
    this.nombreFactCtrl.value = '';
    this.ponerMontos(SIN_MONTOS);
    this.consultaExito = false;
    this.productoConsultado = null;
    this.update([PagosIds.detalle]);
  }

  /**
   * A detail opened for another product than the last one starts cleared, so that it never
   * shows (nor pays) another product's bill or reference.
   */
  abrirDetalle(producto: ProductoModel): void {
    if (mismoProducto(producto, this.productoEnDetalle)) return;
    const anterior = this.productoEnDetalle;
    this.productoEnDetalle = producto;
    if (anterior !== null || this.consultaExito) this.limpiarPantalla();
  }

  /** Whether the consultation on screen is this product's. */
  esConsultado(producto: ProductoModel): boolean {
    return mismoProducto(producto, this.productoConsultado);
  }

  private limpiarBusqueda(): void {
    this._palabraBuscar = '';
    this.buscadorCtrl.value = '';
  }

  // Consultation

  /** Consults the bill of the typed reference; a second start while one runs is ignored. */
  async consultarPago(producto: ProductoModel): Promise<void> {
    if (this.consultando) return;
    this.consultando = true;
    try {
      await (await this.operaciones()).consultar(producto);
    } finally {
      this.consultando = false;
    }
  }

  // Items and amounts

  get rubros(): Rubro[] {
    return this.dataComision?.rubros ?? [];
  }

  ponerMontos(montos: Montos): void {
    this.subtotal.value = montos.subtotal;
    this.comisionTotal.value = montos.comisionTotal;
    this.valorTotal.value = montos.valorTotal;
  }

  // The items and the open amount exist only once a consultation has loaded the steps below.

  /** "Seleccionar todo". */
  seleccionarItems(valor: boolean): void {
    this.operacionesListas?.seleccionarItems(valor);
  }

  /** After an item's tick box changed: the ticked items stay an unbroken run from the first. */
  validarItemsSeleccionados(): void {
    this.operacionesListas?.validarItemsSeleccionados();
  }

  /** The open amount as typed, a decimal text with two decimals. */
  actualizarValorDetalle(texto: string): void {
    this.operacionesListas?.actualizarValorDetalle(texto);
  }

  // Payment and invoice data

  /**
   * "PAGAR": checks the sale against the consultation and the balance, then asks for
   * confirmation. `producto` is the detail's product, which must be the one consulted.
   */
  async confirmarTransaccion(producto?: ProductoModel): Promise<void> {
    await (await this.operaciones()).confirmarTransaccion(producto);
  }

  /** "EDITAR DATOS DE FACTURA": the invoice sheet, prefilled from the consultation. */
  async cargarFactura(): Promise<void> {
    (await this.operaciones()).cargarFactura();
  }

  /** Fills the invoice name from the civil registry. */
  async validarCedulaRC(cedula: string): Promise<void> {
    await (await this.operaciones()).validarCedulaRC(cedula);
  }

  /** The consultation, invoice and payment steps, loaded with the first of them. */
  private operaciones(): Promise<OperacionesPago> {
    this.cargaOperaciones ??= import('./pagos.operaciones').then(
      (m) => (this.operacionesListas = new m.OperacionesPago(this)),
      (error: unknown) => {
        // A later step tries the download again.
        this.cargaOperaciones = null;
        avisar(PROBLEMAS, 'Informativo');
        throw error;
      },
    );
    return this.cargaOperaciones;
  }

  registrar(evento: string, parametros: AnalyticsParams): void {
    this.analytics.logEvent(evento, parametros).catch((error: unknown) => {
      console.log(`No se pudo registrar ${evento}: ${mensajeDe(error)}`);
    });
  }
}

/** How start-up and the route's binding build the controller. */
export const crearPagosController: Factory<PagosController> = (find) =>
  new PagosController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(Analytics),
    find(Dialogos),
    find(VentaRunner),
  );
