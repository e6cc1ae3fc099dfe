import { Controller, rx } from '../../../framework';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import { abrirRutaLoteria } from '../../../core/helpers/rutas-loteria';
import type { ProductoModel } from '../../../core/models/producto.model';
import type { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';

export const SearchPrincipalIds = {
  /** The page under the bar: suggestions, results or a picked product's detail. */
  pagina: 'search-pagina',
} as const;

/** The search asks the backend once the agent has stopped typing for this long. */
export const PAUSA_BUSQUEDA_MS = 300;

/** The suggestions page shows while the query is edited; the results page after a submit or a pick. */
export type PaginaBusqueda = 'sugerencias' | 'resultados';

/** The list for the current query: loading until its answer, also after a failure. */
export type EstadoResultados = { estado: 'cargando' } | { estado: 'lista'; productos: ProductoModel[] };

/**
 * The detail a picked product shows here: the top-up detail for a top-up ("R"), the payment
 * detail for any other kind. The home's tiles choose the other way round.
 */
export function detalleBusqueda(producto: ProductoModel): 'recarga' | 'pago' {
  return producto.tipoProducto === 'R' ? 'recarga' : 'pago';
}

/**
 * The product search of the home's search box: made for each opening of the search page and
 * disposed when the page closes. Only the answer to the latest query is shown.
 */
export class SearchPrincipal extends Controller {
  readonly query = rx('');
  pagina: PaginaBusqueda = 'sugerencias';
  /** The product last tapped; it stays until the page closes. */
  productoSeleccionado: ProductoModel | null = null;
  /** Counts the picks, so that each pick shows a fresh detail. */
  selecciones = 0;
  resultados: EstadoResultados = { estado: 'cargando' };
  /** Numbers the searches: an answer to any but the latest one is dropped. */
  private busqueda = 0;
  private pausa: ReturnType<typeof setTimeout> | undefined;
  private loteriaAbierta = false;

  constructor(private readonly repository: ZorvantaRepository) {
    super();
  }

  /** The agent typed: the suggestions for the new text, asked for after a pause in typing. */
  escribir(texto: string): void {
    this.query.value = texto;
    this.mostrarSugerencias();
  }

  /** The query field took the focus (or its text changed): back to the suggestions. */
  mostrarSugerencias(): void {
    this.pagina = 'sugerencias';
    this.programar();
    this.update([SearchPrincipalIds.pagina]);
  }

  /** The keyboard's search action: the picked product's detail, else the list for the query, asked for now. */
  enviar(): void {
    this.pagina = 'resultados';
    this.cancelarPausa();
    if (this.productoSeleccionado === null) this.iniciar();
    this.update([SearchPrincipalIds.pagina]);
  }

  /** The clear action: empties the query and forgets any search under way. */
  limpiar(): void {
    this.query.value = '';
    this.cancelarPausa();
    this.busqueda++;
    this.update([SearchPrincipalIds.pagina]);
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
    this.cancelarPausa();
    this.update([SearchPrincipalIds.pagina]);
  }

  /** The products whose names match `texto`; a failure leaves the list loading. */
  async resultadoBusqueda(texto: string): Promise<void> {
    const busqueda = ++this.busqueda;
    this.resultados = { estado: 'cargando' };
    this.update([SearchPrincipalIds.pagina]);
    let productos: ProductoModel[];
    try {
      productos = await this.repository.busquedaProductos(texto);
    } catch (error) {
      console.log(`No se pudo buscar productos: ${mensajeDe(error)}`);
      return;
    }
    if (busqueda !== this.busqueda || this.isClosed) return;
    this.resultados = { estado: 'lista', productos };
    this.update([SearchPrincipalIds.pagina]);
  }

  override onClose(): void {
    this.cancelarPausa();
    this.busqueda++;
  }

  /** Waits for a pause in typing; an empty query asks nothing and shows nothing. */
  private programar(): void {
    this.cancelarPausa();
    this.busqueda++;
    this.resultados = { estado: 'cargando' };
    if (this.query.value === '') return;
    this.pausa = setTimeout(() => {
      this.pausa = undefined;
      this.iniciar();
    }, PAUSA_BUSQUEDA_MS);
  }

  private iniciar(): void {
    if (this.query.value !== '') void this.resultadoBusqueda(this.query.value);
  }

  private cancelarPausa(): void {
    clearTimeout(this.pausa);
    this.pausa = undefined;
  }
}
