/** The bill-payment catalogue's loading and its levels; they arrive with the screen. */
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { abrirRutaLoteria } from '../../core/helpers/rutas-loteria';
import { enTiempoLibre } from '../../framework/base';
import type { ProductoModel } from '../../core/models/producto.model';
import { encodeJson } from '../../core/models/wire-json';
import { nav } from '../../framework';
import { capitalizarPalabras } from '../../global_widgets/texto';
import type { NivelesCatalogo } from '../widgets/niveles/niveles-catalogo';
import type { ConsultaPago } from './consulta-pago';
import { PagosIds, type DependenciasPago } from './pagos-comun';

const TITULO = 'Pagos';
const MOVER_NIVEL_MS = 300;
const MOVER_GRUPO_MS = 500;

/** One product of the back path and the level it is shown on. */
interface Paso {
  producto: ProductoModel;
  nivel: number;
}

/** The one that moves the catalogue's levels; the controller only hands it the screen's calls. */
export class CatalogoPago {
  /** The products chosen from the catalogue grid down to the current level. */
  private camino: Paso[] = [];

  /** `actualizar` redraws the views that follow the given update ids, or the whole screen without ids. */
  constructor(
    private readonly deps: Pick<DependenciasPago, 'repository' | 'prefs' | 'dialogos' | 'registrar'>,
    private readonly niveles: NivelesCatalogo,
    private readonly consulta: Pick<ConsultaPago, 'ocultar' | 'limpiar'>,
    private readonly actualizar: (ids?: readonly string[]) => void,
  ) {}

  /** The payment catalogue: from the cache when it holds any product, else from the backend. */
  private async cargarPagos(): Promise<ProductoModel[]> {
    return catalogoGuardadoODescargado(this.deps.prefs.productosPago, () => this.deps.repository.getProductosPagos());
  }

  /** The level-0 grid's first load; after a failure, a new visit of the grid tries again. */
  cargarCatalogoInicial(): void {
    this.niveles.primeraCarga.iniciar({
      lleno: () => this.niveles.catalogo.length > 0,
      cargar: () => this.cargarPagos(),
      llegada: (lista) => {
        lista.forEach((producto) => this.niveles.catalogo.push(producto));
        this.guardarDespues(lista);
      },
      alFallar: (error) => console.log(`No se pudo cargar el catálogo de pagos: ${mensajeDe(error)}`),
      cambio: () => this.actualizar([PagosIds.listaProductos]),
    });
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.deps.repository.getProductosPagos());
    if (lista.length === 0) return;
    this.niveles.catalogo = lista;
    this.niveles.primeraCarga.olvidar();
    this.deps.dialogos.snackbar('Productos actualizados', 'Informativo');
    this.actualizar([PagosIds.listaProductos]);
    this.guardarDespues(lista);
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => this.almacenarProductos(encodeJson(lista)));
  }

  private almacenarProductos(json: string): void {
    this.deps.prefs.productosPago = json;
  }

  /** A tap on a tile: the lottery products open their screens, any other goes one level down. */
  seleccionarProducto(producto: ProductoModel): void {
    if (abrirRutaLoteria(producto) !== null) return;
    this.deps.registrar('Ev_Pago_Grupo', { NombreGrupo: producto.nombre ?? '' });
    const tieneSubproductos = (producto.subcategoria ?? []).length > 0;
    this.niveles.nivel = tieneSubproductos ? this.niveles.nivel + 1 : 2;
    this.camino.push({ producto, nivel: this.niveles.nivel });
    this.niveles.productoSeleccionado = producto;
    this.niveles.titulo = capitalizarPalabras(producto.nombre ?? '');
    this.niveles.limpiarBusqueda();
    this.niveles.indiceGrupo = 0;
    this.navegarPage(this.niveles.nivel);
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  private navegarPage(pagina: number): void {
    if (!this.niveles.pageController.hasClients) return;
    this.niveles.pageController.animateToPage(pagina, MOVER_NIVEL_MS);
    this.getCurrentPage(pagina);
  }

  /** The page-change handler of the level view. */
  private getCurrentPage(pagina: number): void {
    if (pagina === 0) {
      this.niveles.mostrarTitulo = true;
      this.niveles.titulo = TITULO;
    } else if (pagina === 1) {
      this.niveles.mostrarTitulo = true;
    } else {
      const nombre = this.niveles.productoSeleccionado?.nombre;
      this.niveles.titulo = nombre == null ? TITULO : capitalizarPalabras(nombre);
      this.niveles.mostrarTitulo = false;
    }
    this.niveles.nivel = pagina;
    this.actualizar();
  }

  /** A chip of a grouped level: its sub-product's detail, with no consultation shown. */
  seleccionarGrupo(indice: number): void {
    this.niveles.indiceGrupo = indice;
    this.consulta.ocultar();
    this.actualizar([PagosIds.detalle]);
    const grupo = this.niveles.grupoPageController;
    if (grupo.hasClients) grupo.animateToPage(indice, MOVER_GRUPO_MS);
  }

  /**
   * The back arrow and the system back action: one level up, to the product chosen before;
   * on the catalogue grid it closes the screen (`cerrar`) and answers true.
   */
  async regresar(cerrar: () => void = () => nav.back()): Promise<boolean> {
    this.consulta.limpiar();
    let salir = false;
    if (this.niveles.nivel === 0) {
      this.camino = [];
      cerrar();
      salir = true;
    } else {
      this.camino.pop();
      const arriba = this.camino.at(-1);
      this.niveles.nivel = arriba?.nivel ?? 0;
    }
    this.niveles.productoSeleccionado = this.camino.at(-1)?.producto ?? null;
    this.niveles.titulo = capitalizarPalabras(this.niveles.productoSeleccionado?.nombre ?? '');
    this.niveles.limpiarBusqueda();
    this.navegarPage(this.niveles.nivel);
    return salir;
  }
}
