import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useFilasPreparadas, type Preparacion } from '../filas-preparadas/filas-preparadas';
import { ImagenesEnPausa } from '../imagen/pausa-imagenes';
import { TapaDesplazamiento } from '../virtualizador/tapa-desplazamiento';
import { useVirtualizador } from '../virtualizador/virtualizador';
import './grid-virtual.css';

/** A phone screen: what a grid draws until its scrolling box has a size of its own. */
const PANTALLA: Rect = { width: 390, height: 844 };
/** Rows drawn beyond each edge of the screen, so that a quick scroll does not show a gap. */
const FILAS_EXTRA = 2;
/**
 * At rest the grid builds the next screens' rows on each side, with their pictures, so that a
 * scroll reaches rows already built; a scroll adds only the rows it needs, and the ones drawn
 * stay while they are within reach, so that scrolling back finds them ready.
 */
const PREPARACION_GRID: Preparacion = {
  listas: 20,
  porPaso: 8,
  minimoEnCurso: 0,
  conservadas: 20,
  sueltas: 1,
};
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
  const [rapido, alCambiar] = useDesplazamientoRapido();
  const { extraer, alCambiar: preparar } = useFilasPreparadas(items, PREPARACION_GRID, () => medidas?.caja ?? null);
  const virtualizer = useVirtualizador<HTMLElement>({
    count: Math.ceil(items.length / columnas),
    getScrollElement: () => medidas?.caja ?? null,
    estimateSize: () => altoFila,
    overscan: FILAS_EXTRA,
    scrollMargin: medidas?.margen ?? 0,
    initialRect: medidas?.vista ?? PANTALLA,
    observeElementRect: observarCaja,
    rangeExtractor: extraer,
    onChange: (instancia) => {
      alCambiar(instancia);
      preparar(instancia);
    },
  });
  // Rows start being prepared once the first ones are drawn, before any scroll.
  useEffect(() => {
    if (medidas !== null) preparar(virtualizer);
  }, [medidas, preparar, virtualizer]);
  // The virtualizer keeps the rows' sizes until it is told that they changed (a new width).
  const altoUsado = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (medidas === null) return;
    if (altoUsado.current !== null && altoUsado.current !== altoFila) virtualizer.measure();
    altoUsado.current = altoFila;
  }, [virtualizer, medidas, altoFila]);
  const margen = medidas?.margen ?? 0;
  const alto = medidas ? virtualizer.getTotalSize() : 0;
  return (
    <div className={className ? `grid-virtual ${className}` : 'grid-virtual'}>
      <div ref={grid} className="grid-virtual__alto" style={{ height: alto }}>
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
        <TapaDesplazamiento puesta={virtualizer.isScrolling} alto={alto} />
      </div>
    </div>
  );
}
