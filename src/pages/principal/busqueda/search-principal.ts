import { Controller, rx } from '../../../framework';
import { CARGA_FALLIDA, CARGANDO, cargaLista, type Carga } from '../../../core/helpers/carga';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { abrirRutaLoteria } from '../../../core/helpers/rutas-loteria';
import type { ProductoModel } from '../../../core/models/producto.model';
import type { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';

export const SearchPrincipalIds = {
  /** The page under the bar: suggestions, results or a picked product's detail. */
  pagina: 'search-pagina',
} as const;

/** The suggestions page shows while the query is edited; the results page after a submit or a pick. */
export type PaginaBusqueda = 'sugerencias' | 'resultados';

/**
 * The detail a picked product shows here: the top-up detail for a top-up ("R"), the payment
 * detail for any other kind. The home's tiles choose the other way round.
 */
export function detalleBusqueda(producto: ProductoModel): 'recarga' | 'pago' {
  return producto.tipoProducto === 'R' ? 'recarga' : 'pago';
}

/**
 * The product search of the home's search box: made for each opening of the search page and
 * disposed when the page closes. Every change of the query asks at once; only the answer to the
 * latest query is shown.
 */
export class SearchPrincipal extends Controller {
  readonly query = rx('');
  pagina: PaginaBusqueda = 'sugerencias';
  /** The product last tapped; it stays until the page closes. */
  productoSeleccionado: ProductoModel | null = null;
  /** Counts the picks, so that each pick shows a fresh detail. */
  selecciones = 0;
  /** The list for `consultado`: loading until its answer; a failure is said in one line. */
  resultados: Carga<ProductoModel[]> = CARGANDO;
  /** The query of the latest search; "" when none is under way or shown. */
  private consultado = '';
  /** Numbers the searches: an answer to any but the latest one is dropped. */
  private busqueda = 0;
  private loteriaAbierta = false;

  constructor(private readonly repository: ZorvantaRepository) {
    super();
  }

  /** The agent typed: the suggestions for the new text, asked for now. */
  escribir(texto: string): void {
    this.query.value = texto;
    this.pagina = 'sugerencias';
    this.buscar();
  }

  /** The query field took the focus again: back to the suggestions of its text. */
  mostrarSugerencias(): void {
    this.pagina = 'sugerencias';
    this.buscarSiHaceFalta();
  }

  /** The keyboard's search action: the picked product's detail, else the list for the query. */
  enviar(): void {
    this.pagina = 'resultados';
    if (this.productoSeleccionado === null) this.buscarSiHaceFalta();
    else this.update([SearchPrincipalIds.pagina]);
  }

  /** The clear action: empties the query and forgets any search under way. */
  limpiar(): void {
    this.query.value = '';
    this.buscar();
  }

  /** A tapped row: a lottery product opens its screen above the search, any other its detail. */
  seleccionar(producto: ProductoModel): void {
    // A second tap while a lottery screen opened from here is still open opens nothing more.
    if (this.loteriaAbierta) return;
    this.productoSeleccionado = producto;
    this.selecciones++;
    const loteria = abrirRutaLoteria(producto);
    if (loteria !== null) {
      this.loteriaAbierta = true;
      void loteria.finally(() => (this.loteriaAbierta = false));
      return;
    }
    this.pagina = 'resultados';
    this.update([SearchPrincipalIds.pagina]);
  }

  /** The products whose names match `texto`; a failure is shown as such. */
  async resultadoBusqueda(texto: string): Promise<void> {
    const busqueda = ++this.busqueda;
    this.consultado = texto;
    this.resultados = CARGANDO;
    this.update([SearchPrincipalIds.pagina]);
    let resultados: Carga<ProductoModel[]>;
    try {
      resultados = cargaLista(await this.repository.busquedaProductos(texto));
    } catch (error) {
      console.log(`No se pudo buscar productos: ${mensajeDe(error)}`);
      resultados = CARGA_FALLIDA;
    }
    if (busqueda !== this.busqueda || this.isClosed) return;
    this.resultados = resultados;
    this.update([SearchPrincipalIds.pagina]);
  }

  override onClose(): void {
    this.busqueda++;
  }

  /** A search for the query as it is now; an empty query asks nothing and shows nothing. */
  private buscar(): void {
    if (this.query.value !== '') {
      void this.resultadoBusqueda(this.query.value);
      return;
    }
    this.busqueda++;
    this.consultado = '';
    this.resultados = CARGANDO;
    this.update([SearchPrincipalIds.pagina]);
  }

  /** Showing the list of the same query again asks nothing, unless its search failed. */
  private buscarSiHaceFalta(): void {
    if (this.consultado !== this.query.value || this.resultados.estado === 'fallida') this.buscar();
    else this.update([SearchPrincipalIds.pagina]);
  }
}
