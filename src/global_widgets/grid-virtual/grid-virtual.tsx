import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import './grid-virtual.css';

/** A phone screen: what a grid draws until its scrolling box has a size of its own. */
const PANTALLA: Rect = { width: 390, height: 844 };
/** Rows drawn beyond each edge of the screen, so that a quick scroll does not show a gap. */
const FILAS_EXTRA = 2;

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

/** The width of `elemento`'s content, followed as it changes; null while it is not laid out. */
function useAncho(elemento: RefObject<HTMLElement | null>): number | null {
  const [ancho, setAncho] = useState<number | null>(null);
  useLayoutEffect(() => {
    const caja = elemento.current;
    if (!caja) return;
    const medir = () => setAncho(caja.clientWidth || null);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(caja);
    return () => observador.disconnect();
  }, [elemento]);
  return ancho;
}

/**
 * A grid of square tiles of which only the rows on screen, and a few around them, are in the
 * page: a catalogue of thousands draws as fast as one of a dozen. Square tiles make every row
 * as tall as the grid's width says, so no row is measured as it scrolls in.
 */
export function GridVirtual<T>({ items, columnas, espacio, clave, celda, className }: GridVirtualProps<T>): ReactNode {
  const grid = useRef<HTMLDivElement>(null);
  const [caja, setCaja] = useState<HTMLElement | null>(null);
  const [margen, setMargen] = useState(0);
  useLayoutEffect(() => {
    const encontrada = cajaConScroll(grid.current);
    setCaja(encontrada);
    if (encontrada && grid.current)
      setMargen(
        grid.current.getBoundingClientRect().top - encontrada.getBoundingClientRect().top + encontrada.scrollTop,
      );
  }, []);
  const ancho = useAncho(grid) ?? PANTALLA.width;
  const altoFila = (ancho - espacio * (columnas - 1)) / columnas + espacio;
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: Math.ceil(items.length / columnas),
    getScrollElement: () => caja,
    estimateSize: () => altoFila,
    overscan: FILAS_EXTRA,
    scrollMargin: margen,
    initialRect: PANTALLA,
    observeElementRect: observarCaja,
    useFlushSync: false,
  });
  // The virtualizer keeps the rows' sizes until it is told that they changed.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, altoFila]);
  return (
    <div className={className ? `grid-virtual ${className}` : 'grid-virtual'}>
      <div ref={grid} className="grid-virtual__alto" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((fila) => (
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
      </div>
    </div>
  );
}
