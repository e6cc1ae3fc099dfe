import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  /** The row's offset from the top of the grid, in CSS pixels. */
  desplazamiento: number;
  items: readonly T[];
  columnas: number;
  espacio: number;
  clave: (item: T, indice: number) => string | number;
  celda: (item: T) => ReactNode;
  medir: (fila: Element | null) => void;
}

/**
 * One row of tiles. The grid draws again at every scroll event; a row that stays on screen,
 * at the same place, keeps what it drew instead of building its tiles again.
 */
const Fila = memo(function Fila<T>({
  indice,
  desplazamiento,
  items,
  columnas,
  espacio,
  clave,
  celda,
  medir,
}: FilaProps<T>): ReactNode {
  const desde = indice * columnas;
  return (
    <div
      ref={medir}
      data-index={indice}
      className="grid-virtual__fila"
      style={{
        transform: `translateY(${desplazamiento}px)`,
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
 * A grid of square tiles of which only the rows on screen, and a few around them, are in the
 * page: a catalogue of thousands draws as fast as one of a dozen.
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
  const filas = Math.ceil(items.length / columnas);
  const altoEstimado = () => ((caja?.clientWidth || PANTALLA.width) - espacio * (columnas - 1)) / columnas + espacio;
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: filas,
    getScrollElement: () => caja,
    estimateSize: altoEstimado,
    // A row not laid out measures nothing; it keeps its estimate instead of letting every row in.
    measureElement: (fila) => fila.getBoundingClientRect().height || altoEstimado(),
    overscan: FILAS_EXTRA,
    scrollMargin: margen,
    initialRect: PANTALLA,
    observeElementRect: observarCaja,
  });
  return (
    <div className={className ? `grid-virtual ${className}` : 'grid-virtual'}>
      <div ref={grid} className="grid-virtual__alto" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((fila) => (
          <Fila
            key={fila.key}
            indice={fila.index}
            desplazamiento={fila.start - margen}
            items={items}
            columnas={columnas}
            espacio={espacio}
            clave={clave}
            celda={celda}
            medir={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
}
