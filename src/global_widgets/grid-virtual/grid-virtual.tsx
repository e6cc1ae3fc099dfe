import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { ImagenesEnPausa } from '../imagen/pausa-imagenes';
import './grid-virtual.css';

/** A phone screen: what a grid draws until its scrolling box has a size of its own. */
const PANTALLA: Rect = { width: 390, height: 844 };
/** Rows drawn beyond each edge of the screen, so that a quick scroll does not show a gap. */
const FILAS_EXTRA = 2;
/**
 * Rows kept in the page, once drawn, beyond those in sight on each side: scrolling back finds
 * them ready, with their pictures, instead of building and fetching them again.
 */
const FILAS_CONSERVADAS = 20;
/** Rows prepared on each side after each frame while the grid is at rest. */
const FILAS_POR_PASO = 8;
/** A scroll faster than this, in CSS pixels per millisecond (a screen in about a second), holds new pictures back. */
const RAPIDO_PX_MS = 0.6;
/** How long a scroll must go slowly before the pictures it holds back load. */
const VENTANA_LENTA_MS = 300;

type Instancia = Virtualizer<HTMLElement, Element>;

export interface GridVirtualProps<T> {
  items: readonly T[];
  columnas: number;
  /** Space between tiles, across and down, in CSS pixels; the tiles are square. */
  espacio: number;
  clave: (item: T, indice: number) => string | number;
  celda: (item: T) => ReactNode;
  className?: string;
}

/** The closest box around `elemento` that scrolls vertically. */
function cajaConScroll(elemento: HTMLElement | null): HTMLElement | null {
  for (let caja = elemento?.parentElement ?? null; caja; caja = caja.parentElement) {
    const { overflowY } = getComputedStyle(caja);
    if (overflowY === 'auto' || overflowY === 'scroll') return caja;
  }
  return null;
}

/** A box not laid out (a hidden page) reports no size: it counts as one phone screen meanwhile. */
function observarCaja(instancia: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instancia, (rect) => cb(rect.height > 0 ? rect : PANTALLA));
}

interface FilaProps<T> {
  indice: number;
  /** The row's offset from the top of the grid, and its height with the gap below it, in CSS pixels. */
  desplazamiento: number;
  alto: number;
  items: readonly T[];
  columnas: number;
  espacio: number;
  clave: (item: T, indice: number) => string | number;
  celda: (item: T) => ReactNode;
}

/**
 * One row of tiles. The grid draws again whenever the rows in sight change; a row that stays
 * on screen, at the same place, keeps what it drew instead of building its tiles again.
 */
const Fila = memo(function Fila<T>({
  indice,
  desplazamiento,
  alto,
  items,
  columnas,
  espacio,
  clave,
  celda,
}: FilaProps<T>): ReactNode {
  const desde = indice * columnas;
  return (
    <div
      data-index={indice}
      className="grid-virtual__fila"
      style={{
        top: desplazamiento,
        height: alto,
        gridTemplateColumns: `repeat(${columnas}, 1fr)`,
        gap: espacio,
        paddingBottom: espacio,
      }}
    >
      {items.slice(desde, desde + columnas).map((item, i) => (
        <div key={clave(item, desde + i)} className="grid-virtual__celda">
          {celda(item)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: FilaProps<T>) => ReactNode;

/**
 * The rows to draw: those in sight with their margin, and the ones drawn before that are still
 * within reach of the screen. A jump far away starts the kept rows afresh.
 */
function useFilasConservadas(): (rango: Range) => number[] {
  const conservadas = useRef<{ desde: number; hasta: number } | null>(null);
  return useCallback((rango: Range) => {
    const visibles = defaultRangeExtractor(rango);
    if (visibles.length === 0) return visibles;
    const desde = visibles[0] as number;
    const hasta = visibles[visibles.length - 1] as number;
    const alcanceDesde = rango.startIndex - FILAS_CONSERVADAS;
    const alcanceHasta = rango.endIndex + FILAS_CONSERVADAS;
    const antes = conservadas.current;
    const ahora =
      antes === null || antes.desde > alcanceHasta || antes.hasta < alcanceDesde
        ? { desde, hasta }
        : {
            desde: Math.max(Math.min(antes.desde, desde), alcanceDesde),
            hasta: Math.min(Math.max(antes.hasta, hasta), alcanceHasta, rango.count - 1),
          };
    conservadas.current = ahora;
    return Array.from({ length: ahora.hasta - ahora.desde + 1 }, (_, i) => ahora.desde + i);
  }, []);
}

/**
 * Whether the grid is scrolling fast, followed from the virtualizer's changes (rows passed,
 * scroll ended). One quick step starts a pause of the pictures at once; it ends with the scroll,
 * or once the scroll has gone slowly for a while, so that a turn at the end of the list does not
 * let every picture in at once.
 */
function useDesplazamientoRapido(): [boolean, (instancia: Instancia) => void] {
  const [rapido, setRapidoEstado] = useState(false);
  const seguimiento = useRef<{ posicion: number; tiempo: number; desde: number; recorrido: number } | null>(null);
  // Told at every change of the rows in sight: only a change of pace draws the grid again.
  const rapidoActual = useRef(false);
  const alCambiar = useCallback((instancia: Instancia) => {
    const setRapido = (valor: boolean) => {
      if (rapidoActual.current === valor) return;
      rapidoActual.current = valor;
      setRapidoEstado(valor);
    };
    const posicion = instancia.scrollOffset ?? 0;
    const tiempo = performance.now();
    const antes = seguimiento.current;
    if (!instancia.isScrolling || antes === null) {
      seguimiento.current = instancia.isScrolling ? { posicion, tiempo, desde: tiempo, recorrido: 0 } : null;
      if (!instancia.isScrolling) setRapido(false);
      return;
    }
    const paso = Math.abs(posicion - antes.posicion);
    const recorrido = antes.recorrido + paso;
    // With every row in the page no picture is left to hold back, and the pictures the pause would
    // tell are the whole grid's.
    const todasDibujadas = instancia.getVirtualIndexes().length >= instancia.options.count;
    if (!todasDibujadas && paso > RAPIDO_PX_MS * (tiempo - antes.tiempo)) setRapido(true);
    const medido = tiempo - antes.desde >= VENTANA_LENTA_MS;
    if (medido && recorrido <= RAPIDO_PX_MS * (tiempo - antes.desde)) setRapido(false);
    seguimiento.current = medido
      ? { posicion, tiempo, desde: tiempo, recorrido: 0 }
      : { posicion, tiempo, desde: antes.desde, recorrido };
  }, []);
  return [rapido, alCambiar];
}

/**
 * Runs `tarea` once the next frame has been drawn: the page stays free to draw what it has, and a
 * grid at rest seldom has another moment as free (its pictures keep the idle moments few).
 */
function trasElCuadro(tarea: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => (temporizador = setTimeout(tarea, 0)));
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(temporizador);
  };
}

/**
 * The rows drawn beyond each edge of the screen. At rest the grid prepares a few more rows on each
 * side after each frame, up to the rows it keeps, so that the next screens are built before a
 * scroll reaches them and not in its frames; a scroll draws only the rows it needs, and the ones
 * prepared stay while they are within reach.
 */
function useFilasPreparadas(filas: number): [number, (desplazandose: boolean) => void] {
  const [margen, setMargen] = useState(FILAS_EXTRA);
  const [quieta, setQuieta] = useState(true);
  useEffect(() => {
    if (!quieta || margen >= Math.min(FILAS_CONSERVADAS, filas)) return;
    return trasElCuadro(() => setMargen((antes) => Math.min(antes + FILAS_POR_PASO, FILAS_CONSERVADAS)));
  }, [quieta, margen, filas]);
  // Told at every change of the rows in sight: only the start and the end of a scroll count.
  const enMovimiento = useRef(false);
  const alDesplazar = useCallback((desplazandose: boolean) => {
    if (enMovimiento.current === desplazandose) return;
    enMovimiento.current = desplazandose;
    setQuieta(!desplazandose);
    if (desplazandose) setMargen(FILAS_EXTRA);
  }, []);
  return [margen, alDesplazar];
}

interface Medidas {
  /** The box that scrolls the grid, and the grid's offset within its content. */
  caja: HTMLElement | null;
  margen: number;
  /** What the box shows, so that the first rows drawn are those in sight. */
  vista: Rect;
  /** The width of the grid's content; a grid not laid out (a hidden page) counts as a phone screen. */
  ancho: number;
}

/** What the grid needs of its place in the page: read before its first rows are drawn, the width followed. */
function useMedidas(grid: RefObject<HTMLElement | null>): Medidas | null {
  const [medidas, setMedidas] = useState<Medidas | null>(null);
  useLayoutEffect(() => {
    const elemento = grid.current;
    if (!elemento) return;
    const caja = cajaConScroll(elemento);
    const margen = caja ? elemento.getBoundingClientRect().top - caja.getBoundingClientRect().top + caja.scrollTop : 0;
    const vista = caja && caja.clientHeight > 0 ? { width: caja.clientWidth, height: caja.clientHeight } : PANTALLA;
    const medir = () => {
      const ancho = elemento.clientWidth || PANTALLA.width;
      setMedidas((antes) => (antes?.ancho === ancho ? antes : { caja, margen, vista, ancho }));
    };
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(elemento);
    return () => observador.disconnect();
  }, [grid]);
  return medidas;
}

/**
 * A grid of square tiles of which only the rows on screen, and a few around them, are in the
 * page: a catalogue of thousands draws as fast as one of a dozen. Square tiles make every row
 * as tall as the grid's width says, so no row is measured as it scrolls in.
 */
export function GridVirtual<T>({ items, columnas, espacio, clave, celda, className }: GridVirtualProps<T>): ReactNode {
  const grid = useRef<HTMLDivElement>(null);
  const medidas = useMedidas(grid);
  const altoFila = ((medidas?.ancho ?? PANTALLA.width) - espacio * (columnas - 1)) / columnas + espacio;
  const filasConservadas = useFilasConservadas();
  const [rapido, alCambiar] = useDesplazamientoRapido();
  const filas = Math.ceil(items.length / columnas);
  const [preparadas, alDesplazar] = useFilasPreparadas(filas);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: filas,
    getScrollElement: () => medidas?.caja ?? null,
    estimateSize: () => altoFila,
    overscan: preparadas,
    scrollMargin: medidas?.margen ?? 0,
    initialRect: medidas?.vista ?? PANTALLA,
    observeElementRect: observarCaja,
    rangeExtractor: filasConservadas,
    onChange: (instancia) => {
      alCambiar(instancia);
      alDesplazar(instancia.isScrolling);
    },
  });
  // The virtualizer keeps the rows' sizes until it is told that they changed (a new width).
  const altoUsado = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (medidas === null) return;
    if (altoUsado.current !== null && altoUsado.current !== altoFila) virtualizer.measure();
    altoUsado.current = altoFila;
  }, [virtualizer, medidas, altoFila]);
  const margen = medidas?.margen ?? 0;
  return (
    <div className={className ? `grid-virtual ${className}` : 'grid-virtual'}>
      <div ref={grid} className="grid-virtual__alto" style={{ height: medidas ? virtualizer.getTotalSize() : 0 }}>
        <ImagenesEnPausa.Provider value={rapido}>
          {medidas &&
            virtualizer
              .getVirtualItems()
              .map((fila) => (
                <Fila
                  key={fila.key}
                  indice={fila.index}
                  desplazamiento={fila.start - margen}
                  alto={altoFila}
                  items={items}
                  columnas={columnas}
                  espacio={espacio}
                  clave={clave}
                  celda={celda}
                />
              ))}
        </ImagenesEnPausa.Provider>
        {virtualizer.isScrolling && <div className="grid-virtual__tapa" />}
      </div>
    </div>
  );
}
