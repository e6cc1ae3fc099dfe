import { nav } from '../../framework';
import { enTiempoLibre } from '../../framework/base';
import { catalogoActualizado, catalogoGuardadoODescargado } from '../../core/helpers/catalogo-guardado';
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import type { ProductoModel } from '../../core/models/producto.model';
import { encodeJson } from '../../core/models/wire-json';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { capitalizarPalabras } from '../../global_widgets/texto';
import type { Analytics } from '../../platform/analytics/analytics.port';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import type { NivelesCatalogo } from '../widgets/niveles/niveles-catalogo';
import { RecargasIds, TITULO_RECARGAS } from './recargas-comun';
import { usuarioAnalitica } from './usuario-analitica';

const MOVER_PAGINA_MS = 500;

/** What the catalogue steps work with. */
export interface DependenciasCatalogoRecarga {
  readonly repository: ZorvantaRepository;
  readonly localAuth: LocalAuthRepository;
  readonly analytics: Analytics;
  readonly dialogos: Dialogos;
  readonly prefs: PreferenciasUsuario;
}

/** The screen the steps move: its levels, its search box and its redraw. */
export interface PantallaCatalogoRecarga {
  readonly niveles: NivelesCatalogo;
  mostrarBuscador: boolean;
  update(ids?: readonly string[]): void;
}

/** The top-up catalogue's loading and its levels, which arrive with the screen. */
export class CatalogoRecarga {
  constructor(
    private readonly dependencias: DependenciasCatalogoRecarga,
    private readonly pantalla: PantallaCatalogoRecarga,
  ) {}

  /** The operators: from the cache when it holds any, else from the backend. */
  async cargarRecargas(): Promise<ProductoModel[]> {
    const { prefs, repository } = this.dependencias;
    return catalogoGuardadoODescargado(prefs.productosRecargas, () => repository.getProductosRecargas());
  }

  /** Loads the operator grid when it is empty; a failure leaves it loading until a refresh. */
  cargarCatalogoInicial(): void {
    const niveles = this.pantalla.niveles;
    niveles.primeraCarga.iniciar({
      lleno: () => niveles.catalogo.length > 0,
      cargar: () => this.cargarRecargas(),
      llegada: (lista) => {
        niveles.catalogo.push(...lista);
        this.guardarDespues(lista);
      },
      alFallar: (error) => console.log(`No se pudo cargar el catálogo de recargas: ${mensajeDe(error)}`),
      cambio: () => this.pantalla.update([RecargasIds.catalogoInicial]),
    });
  }

  /** Pull to refresh: a failed or empty answer changes nothing. */
  async refrescar(): Promise<void> {
    const lista = await catalogoActualizado(() => this.dependencias.repository.getProductosRecargas());
    if (lista.length === 0) return;
    this.pantalla.niveles.catalogo = lista;
    this.dependencias.dialogos.snackbar('Productos actualizados', 'Informativo');
    this.pantalla.update();
    this.guardarDespues(lista);
  }

  /** Writing a large catalogue takes longer than drawing it: it waits until the grid is on screen. */
  private guardarDespues(lista: readonly ProductoModel[]): void {
    enTiempoLibre(() => (this.dependencias.prefs.productosRecargas = encodeJson(lista)));
  }

  /** Moves the level view, when it is on screen, and reports the page change. */
  navegarPage(pagina: number): void {
    const vista = this.pantalla.niveles.pageController;
    if (!vista.hasClients) return;
    const cambia = vista.page !== pagina;
    vista.animateToPage(pagina, MOVER_PAGINA_MS);
    if (cambia) this.getCurrentPage(pagina);
  }

  navegarPageDetalle(pagina: number): void {
    this.pantalla.niveles.grupoPageController.animateToPage(pagina, MOVER_PAGINA_MS);
  }

  /** The page-change handler of the level view. */
  getCurrentPage(pagina: number): void {
    const { niveles } = this.pantalla;
    if (pagina !== 0) {
      this.pantalla.mostrarBuscador = false;
      const nombre = niveles.productoSeleccionado?.nombre;
      niveles.titulo = nombre == null ? TITULO_RECARGAS : capitalizarPalabras(nombre);
      niveles.mostrarTitulo = niveles.productoSeleccionado?.agrupado !== 'S';
    } else {
      this.pantalla.mostrarBuscador = true;
      niveles.mostrarTitulo = true;
      niveles.titulo = TITULO_RECARGAS;
    }
    niveles.nivel = pagina;
    this.pantalla.update();
  }

  /** A tap on a card of the grid: one level deeper, with that product. */
  abrirProducto(producto: ProductoModel): void {
    const { localAuth, analytics } = this.dependencias;
    // The agent of this moment: the record read at start may be empty or another agent's.
    void localAuth
      .getUserSession()
      .catch((error: unknown) => {
        console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`);
        return null;
      })
      .then((usuario) =>
        analytics.logEvent('EV_RECARGA_PROVEEDOR', {
          NombreProveedor: producto.nombre ?? '',
          Usuario: usuarioAnalitica(usuario),
        }),
      );
    const { niveles } = this.pantalla;
    niveles.productoSeleccionado = producto;
    niveles.titulo = capitalizarPalabras(producto.nombre ?? '');
    // A grouped level always opens on its first chip, so chip and page agree.
    niveles.indiceGrupo = 0;
    niveles.nivel += 1;
    this.navegarPage(niveles.nivel);
  }

  /** A tap on a chip of a grouped level. */
  seleccionarGrupo(indice: number): void {
    this.pantalla.niveles.indiceGrupo = indice;
    this.navegarPageDetalle(indice);
    this.pantalla.update([RecargasIds.detalleRecarga]);
  }

  /** The screen's back path: any level returns to the operator grid, which leaves the screen. */
  regresar(): boolean {
    const { niveles } = this.pantalla;
    let salir = false;
    if (niveles.nivel !== 0) {
      if (niveles.nivel === 1) niveles.titulo = TITULO_RECARGAS;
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
}
