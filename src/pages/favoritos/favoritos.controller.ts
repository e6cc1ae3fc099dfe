import { Controller, nav, rx, type Factory } from '../../framework';
import { catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { enTiempoLibre } from '../../framework/base';
import type { ProductoModel } from '../../core/models/producto.model';
import { encodeJson } from '../../core/models/wire-json';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';

export const FavoritosIds = {
  /** A segment's catalogue has arrived. */
  catalogo: 'favoritos-catalogo',
} as const;

/** "P": the payment catalogue; "R": the top-up catalogue. */
export type ClaveSegmento = 'P' | 'R';

const MOVER_PAGINA_MS = 500;
/** How long after a heart's answer the home screen's favourites strip is told to reload. */
const AVISO_PRINCIPAL_MS = 500;

/** What one segment keeps: its catalogue, its level view and the item chosen last. */
export class EstadoSegmento {
  /** The level view; a view built anew starts on page 0. */
  readonly paginas = new PageController();
  lista: ProductoModel[] = [];
  nivel = 0;
  producto: ProductoModel | null = null;
  /** The catalogue as its load answered, shown as it came until the next rebuild. */
  primeraVista: ProductoModel[] | null = null;
  /** A load is under way: rebuilds meanwhile start no other. */
  cargando = false;
  /** The load failed: the grid says so, and the next opening of the editor tries again. */
  fallida = false;

  constructor(
    readonly clave: ClaveSegmento,
    /** The heading of level 0. */
    readonly titulo: string,
    /** The `proveedor` that marks a category in this catalogue. */
    private readonly proveedorCategoria: string,
  ) {}

  esCategoria(producto: ProductoModel): boolean {
    return producto.proveedor === this.proveedorCategoria;
  }
}

/**
 * The favourites editor: the payment and top-up catalogues, browsed by category, with a heart
 * on every product. Each opening of the editor builds its own instance.
 */
export class FavoritosController extends Controller {
  /** The search box, one for both segments. */
  readonly buscadorCtrl = rx('');
  readonly pagos = new EstadoSegmento('P', 'Pagos', '999');
  readonly recargas = new EstadoSegmento('R', 'Recargas', '000');
  titulo = 'Pagos';
  /** For both segments: the item chosen last had sub-products. */
  tieneSubniveles = false;
  segmento: ClaveSegmento = 'P';
  private _palabraBuscar = '';
  /** Products whose heart is being saved: a second tap meanwhile is ignored. */
  private readonly guardando = new Set<ProductoModel>();
  private avisosPendientes = 0;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly transaccion: TransaccionController,
    private readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  get paginasPagoCtrl(): PageController {
    return this.pagos.paginas;
  }

  get paginasRecargaCtrl(): PageController {
    return this.recargas.paginas;
  }

  get listaPagos(): readonly ProductoModel[] {
    return this.pagos.lista;
  }

  get listaRecargas(): readonly ProductoModel[] {
    return this.recargas.lista;
  }

  get nivelPago(): number {
    return this.pagos.nivel;
  }

  get nivelRecarga(): number {
    return this.recargas.nivel;
  }

  get productoPago(): ProductoModel | null {
    return this.pagos.producto;
  }

  get productoRecarga(): ProductoModel | null {
    return this.recargas.producto;
  }

  /** The segment on screen. */
  get actual(): EstadoSegmento {
    return this.segmento === 'P' ? this.pagos : this.recargas;
  }

  override update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.pagos.primeraVista = null;
      this.recargas.primeraVista = null;
    }
    super.update(ids);
  }

  override onClose(): void {
    // A heart tapped just before the editor closed still reaches the home's strip.
    if (this.avisosPendientes > 0) this.transaccion.update([TransaccionIds.principalFavorito]);
  }

  get palabraBuscar(): string {
    return this._palabraBuscar;
  }

  set palabraBuscar(palabra: string) {
    this._palabraBuscar = palabra;
    this.update();
  }

  // Catalogues

  /** The payment catalogue: from its cache when that holds any product, else from the backend. */
  cargarPagos(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.prefs.productosPago, () => this.repository.getProductosPagos());
  }

  /** The top-up catalogue: from its cache when that holds any product, else from the backend. */
  cargarRecargas(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.prefs.productosRecargas, () => this.repository.getProductosRecargas());
  }

  almacenarProductosPago(json: string): void {
    this.prefs.productosPago = json;
  }

  almacenarProductosRecarga(json: string): void {
    this.prefs.productosRecargas = json;
  }

  /**
   * Loads a segment's catalogue while its list is empty. One load at a time: the grid asks on
   * every rebuild, and its answer replaces the list. A failed load is not repeated by a redraw.
   */
  cargarCatalogo(segmento: EstadoSegmento): void {
    if (segmento.cargando || segmento.fallida || segmento.lista.length > 0) return;
    segmento.cargando = true;
    const carga = segmento.clave === 'P' ? this.cargarPagos() : this.cargarRecargas();
    carga
      .then((productos) => {
        if (this.isClosed) return;
        segmento.lista = productos;
        segmento.primeraVista = productos;
        this.update([FavoritosIds.catalogo]);
        // Writing a large catalogue takes longer than drawing it.
        enTiempoLibre(() => this.almacenar(segmento, encodeJson(productos)));
      })
      .catch((error: unknown) => {
        console.log(`No se pudo cargar el catálogo: ${mensajeDe(error)}`);
        if (this.isClosed) return;
        segmento.fallida = true;
        this.update([FavoritosIds.catalogo]);
      })
      .finally(() => (segmento.cargando = false));
  }

  private almacenar(segmento: EstadoSegmento, json: string): void {
    if (segmento.clave === 'P') this.almacenarProductosPago(json);
    else this.almacenarProductosRecarga(json);
  }

  // Levels

  seleccionarProductoPago(producto: ProductoModel): void {
    this.seleccionar(this.pagos, producto);
  }

  seleccionarProductoRecarga(producto: ProductoModel): void {
    this.seleccionar(this.recargas, producto);
  }

  /** One level down into `producto`: its sub-products, or its own detail when it has none. */
  private seleccionar(segmento: EstadoSegmento, producto: ProductoModel): void {
    segmento.producto = producto;
    this.titulo = capitalizarPalabras(producto.nombre ?? '');
    this.tieneSubniveles = (producto.subcategoria ?? []).length > 0;
    segmento.nivel = this.tieneSubniveles ? segmento.nivel + 1 : 2;
    this.limpiarBusqueda();
    this.navegarPage(segmento, segmento.nivel);
  }

  regresarPago(): Promise<boolean> {
    return this.regresar(this.pagos);
  }

  regresarRecarga(): Promise<boolean> {
    return this.regresar(this.recargas);
  }

  /** One step back; on level 0 the editor closes and the answer is true. */
  private async regresar(segmento: EstadoSegmento): Promise<boolean> {
    // The editor has closed already: a second back must not close the screen beneath it.
    if (this.isClosed) return true;
    if (segmento.nivel === 0) {
      nav.back();
      return true;
    }
    if (segmento.nivel === 2 && this.tieneSubniveles) {
      segmento.nivel = 1;
    } else {
      this.titulo = segmento.titulo;
      segmento.nivel = 0;
    }
    this.limpiarBusqueda();
    this.navegarPage(segmento, segmento.nivel);
    return false;
  }

  navegarPagePago(pagina: number): void {
    this.navegarPage(this.pagos, pagina);
  }

  navegarPageRecarga(pagina: number): void {
    this.navegarPage(this.recargas, pagina);
  }

  /** Slides the segment's level view to `pagina`; nothing happens while that view is not shown. */
  private navegarPage(segmento: EstadoSegmento, pagina: number): void {
    if (!segmento.paginas.hasClients) return;
    segmento.paginas.animateToPage(pagina, MOVER_PAGINA_MS);
    this.update();
  }

  /** Both segments back to level 0 after the agent switched segment; the items chosen stay stored. */
  cambioSegmento(): void {
    for (const segmento of [this.pagos, this.recargas]) {
      segmento.nivel = 0;
      segmento.paginas.animateToPage(0, MOVER_PAGINA_MS);
    }
    this.tieneSubniveles = false;
    this.buscadorCtrl.value = '';
    this.titulo = this.segmento === 'P' ? this.pagos.titulo : this.recargas.titulo;
    this.palabraBuscar = '';
  }

  /** Chooses the segment shown. */
  elegirSegmento(clave: ClaveSegmento): void {
    this.segmento = clave;
    this.cambioSegmento();
  }

  private limpiarBusqueda(): void {
    this._palabraBuscar = '';
    this.buscadorCtrl.value = '';
  }

  // Hearts

  /**
   * Marks or unmarks `producto` as a favourite. The heart (`idActualizacion`) is drawn again from
   * the stored favourites whatever the answer; the home's strip reloads a moment later.
   */
  async cambiarFavorito(producto: ProductoModel, idActualizacion: string): Promise<void> {
    if (this.guardando.has(producto)) return;
    this.guardando.add(producto);
    try {
      if (await this.transaccion.guardarFavorito(producto, !producto.favorito)) producto.favorito = !producto.favorito;
    } finally {
      this.guardando.delete(producto);
    }
    this.transaccion.update([idActualizacion]);
    if (this.isClosed) {
      this.transaccion.update([TransaccionIds.principalFavorito]);
      return;
    }
    this.avisosPendientes++;
    this.later(AVISO_PRINCIPAL_MS, () => {
      this.avisosPendientes--;
      this.transaccion.update([TransaccionIds.principalFavorito]);
    });
  }
}

export const crearFavoritosController: Factory<FavoritosController> = (find) =>
  new FavoritosController(find(ZorvantaRepository), find(TransaccionController), find(PreferenciasUsuario));
