import { Fragment, type ReactNode } from 'react';
import type { ProductoModel } from '../../../core/models/producto.model';
import { ASSETS } from '../../../global_widgets/assets';
import { GridVirtual } from '../../../global_widgets/grid-virtual/grid-virtual';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { etiquetaCorta } from '../../../global_widgets/producto-card/etiqueta-corta';
import { TarjetaProducto } from '../../../global_widgets/producto-card/tarjeta-producto';
import { PageView } from '../../../global_widgets/page-view/page-view';
import type { PageController } from '../../../global_widgets/page-view/page-controller';
import { PullToRefresh } from '../../../global_widgets/pull-to-refresh/pull-to-refresh';
import './niveles.css';

/**
 * The level view that the top-up and bill-payment catalogues share: product grids, tiles,
 * the chips of a grouped level and the loading picture. Each screen keeps its own rules of
 * what a category is and how a group is sorted.
 */

/** More products than this (four full rows of three) go in four columns. */
const MAS_DE_CUATRO_FILAS = 12;

/** The columns of a product grid. */
export function columnasGrid(productos: number): number {
  return productos > MAS_DE_CUATRO_FILAS ? 4 : 3;
}

/** The products whose name holds the search word, case-blind; a product without a name never matches. */
export function filtrarPorNombre(productos: readonly ProductoModel[], palabra: string): ProductoModel[] {
  const buscada = palabra.toUpperCase();
  return productos.filter((p) => p.nombre !== null && p.nombre.toUpperCase().includes(buscada));
}

/** A copy of a group sorted by `orden`; `sinOrden` is where a product without one goes. */
export function ordenarGrupo(productos: readonly ProductoModel[], sinOrden: number): ProductoModel[] {
  return [...productos].sort((a, b) => (a.orden ?? sinOrden) - (b.orden ?? sinOrden));
}

export interface TileProps {
  producto: ProductoModel;
  /** A category shows its picture from "categorias" with a wide margin. */
  esCategoria: boolean;
  onTap: (producto: ProductoModel) => void;
}

/**
 * One tile of a catalogue grid, labelled with its short name when `labelMarca` is "S". Its picture
 * loads as soon as the tile is drawn: the grid draws only the tiles near the screen, and those it
 * prepares ahead are meant to have their pictures by the time a scroll reaches them.
 */
export function TarjetaCatalogo({ producto, esCategoria, onTap }: TileProps): ReactNode {
  return (
    <TarjetaProducto
      imagen={
        <CachedImage
          url={urlImagenCatalogo(esCategoria ? 'categorias' : 'productos', producto.idImagen)}
          className={esCategoria ? 'tarjeta-producto__imagen niveles__imagen--categoria' : 'tarjeta-producto__imagen'}
        />
      }
      etiqueta={producto.labelMarca === 'S' ? etiquetaCorta(producto.nombre) : null}
      nombre={producto.nombre ?? ''}
      onTap={() => onTap(producto)}
    />
  );
}

export interface GridCatalogoProps {
  productos: readonly ProductoModel[];
  columnas: number;
  esCategoria: (producto: ProductoModel) => boolean;
  onTap: (producto: ProductoModel) => void;
  onRefresh: () => Promise<void>;
}

const ESPACIO_TARJETAS = 15;

/**
 * A grid of tiles that refreshes the catalogue when pulled. Only the rows on screen are drawn:
 * a catalogue can carry thousands of products.
 */
export function GridCatalogo({ productos, columnas, esCategoria, onTap, onRefresh }: GridCatalogoProps): ReactNode {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <GridVirtual
        className="niveles__grid"
        items={productos}
        columnas={columnas}
        espacio={ESPACIO_TARJETAS}
        clave={(producto, i) => producto.identidad ?? i}
        celda={(producto) => <TarjetaCatalogo producto={producto} esCategoria={esCategoria(producto)} onTap={onTap} />}
      />
    </PullToRefresh>
  );
}

/** The loading picture of a catalogue that has not answered yet. */
export function CargandoCatalogo(): ReactNode {
  return (
    <div className="niveles__cargando">
      <img src={ASSETS.cargandoSeccion} alt="Cargando" width={100} height={100} />
    </div>
  );
}

export interface ChipsGrupoProps {
  productos: readonly ProductoModel[];
  seleccionado: number;
  onSeleccionar: (indice: number) => void;
}

/** The chips of a grouped level, one per sub-product, labelled with its short name. */
export function ChipsGrupo({ productos, seleccionado, onSeleccionar }: ChipsGrupoProps): ReactNode {
  return (
    <div className="niveles__chips" role="tablist">
      {productos.map((producto, i) => (
        <button
          type="button"
          role="tab"
          key={producto.identidad ?? i}
          aria-selected={i === seleccionado}
          className={i === seleccionado ? 'niveles__chip niveles__chip--activo' : 'niveles__chip'}
          onClick={() => onSeleccionar(i)}
        >
          {etiquetaCorta(producto.nombre)}
        </button>
      ))}
    </div>
  );
}

export interface NivelAgrupadoProps {
  /** The sub-products, in the order of their chips. */
  productos: readonly ProductoModel[];
  seleccionado: number;
  onSeleccionar: (indice: number) => void;
  pageController: PageController;
  /** The detail of one sub-product. */
  detalle: (producto: ProductoModel) => ReactNode;
}

/** A grouped level: one chip per sub-product over the detail of the chosen one. */
export function NivelAgrupado({
  productos,
  seleccionado,
  onSeleccionar,
  pageController,
  detalle,
}: NivelAgrupadoProps): ReactNode {
  return (
    <div className="niveles__agrupado">
      <ChipsGrupo productos={productos} seleccionado={seleccionado} onSeleccionar={onSeleccionar} />
      <div className="niveles__grupo">
        <PageView controller={pageController}>
          {productos.map((producto, i) =>
            i === seleccionado ? <Fragment key={i}>{detalle(producto)}</Fragment> : null,
          )}
        </PageView>
      </div>
    </div>
  );
}

/** What each kind of level draws: the screen hands these to the shared level view, as children. */
export interface ContenidosDeNivel {
  /** The catalogue grid of level 0. */
  catalogo: () => ReactNode;
  /** The sale detail of a product without sub-products. */
  detalle: (producto: ProductoModel) => ReactNode;
  /** Sub-products shown as chips ("agrupado" S). */
  agrupado: (subproductos: readonly ProductoModel[]) => ReactNode;
  /** Sub-products shown as a grid ("agrupado" N). */
  grid: (subproductos: readonly ProductoModel[]) => ReactNode;
}

/** What a level shows: built from the current level and product, not from the page's index. */
function contenidoDeNivel(nivel: number, producto: ProductoModel | null, contenidos: ContenidosDeNivel): ReactNode {
  if (nivel === 0) return contenidos.catalogo();
  if (!producto) return null;
  const subproductos = producto.subcategoria ?? [];
  if (subproductos.length === 0) return contenidos.detalle(producto);
  if (producto.agrupado === 'S') return contenidos.agrupado(subproductos);
  if (producto.agrupado === 'N') return contenidos.grid(subproductos);
  return null;
}

export interface VistaNivelesProps {
  nivel: number;
  producto: ProductoModel | null;
  pageController: PageController;
  contenidos: ContenidosDeNivel;
}

/** The level view: pages side by side that only the controller moves, the current one drawn. */
export function VistaNiveles({ nivel, producto, pageController, contenidos }: VistaNivelesProps): ReactNode {
  const paginas = Math.max(nivel, pageController.page) + 2;
  return (
    <div className="niveles__vista">
      <PageView controller={pageController}>
        {Array.from({ length: paginas }, (_, i) =>
          i === nivel ? contenidoDeNivel(nivel, producto, contenidos) : null,
        )}
      </PageView>
    </div>
  );
}
