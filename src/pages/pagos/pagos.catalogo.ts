/** The bill-payment catalogue's loading and its levels; they arrive with the screen. */
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { abrirRutaLoteria } from '../../core/helpers/rutas-loteria';
import { enTiempoLibre } from '../../framework/base';
import type { ProductoModel } from '../../core/models/producto.model';
import { encodeJson } from '../../core/models/wire-json';
import { nav } from '../../framework';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { PagosIds, type DependenciasPago, type EstadoCatalogo } from './pagos-comun';

const TITULO = 'Pagos';
const MOVER_NIVEL_MS = 300;
const MOVER_GRUPO_MS = 500;

export class CatalogoPago {
  constructor(
    private readonly deps: Pick<DependenciasPago, 'repository' | 'prefs' | 'dialogos' | 'registrar'>,
    private readonly c: EstadoCatalogo,
  ) {}

  /** The payment catalogue: from the cache when it holds any product, else from the backend. */
  async cargarPagos(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.deps.prefs.productosPago, () => this.deps.repository.getProductosPagos());
  }

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    this.c.primeraCarga.iniciar({
      lleno: () => this.c.catalogo.length > 0,
      cargar: () => this.cargarPagos(),
      llegada: (lista) => {
        lista.forEach((producto) => this.c.agregarProducto(producto));
        this.guardarDespues(lista);
      },
      alFallar: (error) => console.log(`No se pudo cargar el catálogo de pagos: ${mensajeDe(error)}`),
      cambio: () => this.c.update([PagosIds.listaProductos]),
    });
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.deps.repository.getProductosPagos());
    if (lista.length === 0) return;
    this.c.catalogo = lista;
    this.c.primeraCarga.olvidar();
    this.deps.dialogos.snackbar('Productos actualizados', 'Informativo');
    this.c.update([PagosIds.listaProductos]);
    this.guardarDespues(lista);
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.c.almacenarProductos(encodeJson(lista)));
  }

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    if (abrirRutaLoteria(producto) !== null) return;
    this.deps.registrar('Ev_Pago_Grupo', { NombreGrupo: producto.nombre ?? '' });
    const tieneSubproductos = (producto.subcategoria ?? []).length > 0;
    this.c.nivel = tieneSubproductos ? this.c.nivel + 1 : 2;
    this.c.camino.push({ producto, nivel: this.c.nivel });
    this.c.productoAnterior = this.c.productoSeleccionado;
    this.c.productoSeleccionado = producto;
    this.c.titulo = capitalizarPalabras(producto.nombre ?? '');
    this.c.limpiarBusqueda();
    this.c.indiceGrupo = 0;
    this.navegarPage(this.c.nivel);
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    if (!this.c.pageController.hasClients) return;
    this.c.pageController.animateToPage(pagina, MOVER_NIVEL_MS);
    this.getCurrentPage(pagina);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    if (pagina === 0) {
      this.c.mostrarTitulo = true;
      this.c.titulo = TITULO;
    } else if (pagina === 1) {
      this.c.mostrarTitulo = true;
    } else {
      const nombre = this.c.productoSeleccionado?.nombre;
      this.c.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      this.c.mostrarTitulo = false;
    }
    this.c.nivel = pagina;
    this.c.update();
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    this.c.indiceGrupo = indice;
    this.c.consulta.ocultar();
    this.c.update([PagosIds.detalle]);
    if (this.c.grupoPageController.hasClients) this.c.grupoPageController.animateToPage(indice, MOVER_GRUPO_MS);
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    this.c.limpiarPantalla();
    let salir = false;
    if (this.c.nivel === 0) {
      this.c.camino = [];
      cerrar();
      salir = true;
    } else {
      this.c.camino.pop();
      const arriba = this.c.camino.at(-1);
      this.c.nivel = arriba?.nivel ?? 0;
    }
    this.c.productoSeleccionado = this.c.camino.at(-1)?.producto ?? null;
    this.c.productoAnterior = this.c.camino.at(-2)?.producto ?? null;
    this.c.titulo = capitalizarPalabras(this.c.productoSeleccionado?.nombre ?? '');
    this.c.limpiarBusqueda();
    this.navegarPage(this.c.nivel);
    return salir;
  }
}
