import { rx } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { PageController } from '../../../global_widgets/page-view/page-controller';
import { PrimeraCarga } from './primera-carga';

/**
 * Where a catalogue screen stands among its levels: the catalogue, the level and the product
 * chosen, the title, the search and the pages. The page shell draws it; only the screen's
 * catalogue step changes it. Its controller makes it, so the shell has it from the first frame,
 * before that step has arrived.
 */
export class NivelesCatalogo {
  /** The products of level 0. */
  catalogo: ProductoModel[] = [];
  readonly primeraCarga = new PrimeraCarga();
  nivel = 0;
  productoSeleccionado: ProductoModel | null = null;
  mostrarTitulo = true;
  /** The chip chosen on a grouped level. */
  indiceGrupo = 0;
  readonly buscadorCtrl = rx('');
  /** The level view. */
  readonly pageController: PageController;
  /** The pages of a grouped level. */
  readonly grupoPageController = new PageController();
  private _palabraBuscar = '';

  /**
   * `conservarPagina`: the level view opens again on the page it showed last.
   * `alBuscar` redraws what follows a new search word.
   */
  constructor(
    public titulo: string,
    conservarPagina: boolean,
    private readonly alBuscar: (palabra: string) => void,
  ) {
    this.pageController = new PageController(0, conservarPagina);
  }

  get palabraBuscar(): string {
    return this._palabraBuscar;
  }

  set palabraBuscar(palabra: string) {
    this._palabraBuscar = palabra;
    this.alBuscar(palabra);
  }

  /** Empties the search word and its box, without a redraw. */
  limpiarBusqueda(): void {
    this._palabraBuscar = '';
    this.buscadorCtrl.value = '';
  }
}
