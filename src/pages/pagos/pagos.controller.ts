import { Controller, nav, rx, type Factory } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { ResponseComision, Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { VentaRunner } from '../../global_controller/venta.runner';
import type { PagoDetalle } from '../../global_widgets/detalle-pago/pago-detalle';
import { FocusNode } from '../../global_widgets/foco';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { Analytics, type AnalyticsParams } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { DatosConsulta } from './datos-consulta';
import type { CatalogoPago } from './pagos.catalogo';
import type { OperacionesPago } from './pagos.operaciones';
import { PrimeraCarga } from '../widgets/niveles/primera-carga';
import { PagosIds, avisar, mismoProducto, type Paso } from './pagos-comun';

import { SIN_MONTOS, type Montos } from './rubros';

export { PagosIds };

const PROBLEMAS = 'Problemas con el servicio';

/**
 * The bill-payment screen's state, its consultation and its payment. One instance serves the
 * whole run: the catalogue screen and every payment detail opened elsewhere (home, search,
 * promotions, notifications) work on it.
 */
export class PagosController extends Controller implements PagoDetalle {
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
  titulo = 'Pagos';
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
  readonly primeraCarga = new PrimeraCarga();
  /** The product whose consultation is on screen: a detail of another product must not pay it. */
  productoConsultado: ProductoModel | null = null;
  /** The product of the detail shown last. */
  private productoEnDetalle: ProductoModel | null = null;
  private _palabraBuscar = '';
  /** The products chosen from the catalogue grid down to the current level. */
  camino: Paso[] = [];
  private consultando = false;
  private cargaOperaciones: Promise<OperacionesPago> | null = null;
  private operacionesListas: OperacionesPago | null = null;

  constructor(
    readonly repository: ZorvantaRepository,
    readonly localAuth: LocalAuthRepository,
    private readonly analytics: Analytics,
    readonly dialogos: Dialogos,
    readonly ventas: VentaRunner,
    readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override update(ids?: readonly string[]): void {
    // The catalogue's first answer shows as it came only until the screen is next rebuilt.
    if (ids === undefined) this.primeraCarga.alReconstruir();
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
    return (await this.catalogoPagos()).cargarPagos();
  }

  almacenarProductos(json: string): void {
    this.prefs.productosPago = json;
  }

  agregarProducto(producto: ProductoModel): void {
    this.catalogo.push(producto);
  }

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    void this.catalogoPagos().then((catalogo) => catalogo.cargarCatalogoInicial());
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    await (await this.catalogoPagos()).refrescar();
  }

  /** The catalogue's loading, which arrives with the screen. */
  private catalogoPagos(): Promise<CatalogoPago> {
    return import('./pagos.catalogo').then((m) => new m.CatalogoPago(this));
  }

  // Levels

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    void this.catalogoPagos().then((catalogo) => catalogo.seleccionarProducto(producto));
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    void this.catalogoPagos().then((catalogo) => catalogo.navegarPage(pagina));
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    void this.catalogoPagos().then((catalogo) => catalogo.seleccionarGrupo(indice));
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    return (await this.catalogoPagos()).regresar(cerrar);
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

  limpiarBusqueda(): void {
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
    find(PreferenciasUsuario),
  );
