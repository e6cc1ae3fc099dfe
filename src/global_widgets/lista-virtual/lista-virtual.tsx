import { memo, useCallback, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './lista-virtual.css';

/** A phone screen's height: what the list draws for until its box has a size of its own. */
const ALTO_PANTALLA = 844;
/** Rows drawn beyond each edge of the box, so that a quick scroll does not show a gap. */
const FILAS_EXTRA = 4;

export interface ListaVirtualProps<T> {
  items: readonly T[];
  /** The height of a row before it is measured, in CSS pixels (its gap included). */
  altoEstimado: number;
  clave: (item: T, indice: number) => string | number;
  fila: (item: T) => ReactNode;
  /** The list's accessible name. */
  etiqueta: string;
  /** Classes of the scrolling box and of each row. */
  className?: string;
  claseFila?: string;
}

interface FilaProps<T> {
  indice: number;
  desplazamiento: number;
  clase: string;
  item: T;
  fila: (item: T) => ReactNode;
  medir: (fila: Element | null) => void;
}

/**
 * One row. The list draws again at every scroll event; a row that stays on screen, at the
 * same place, keeps what it drew.
 */
const Fila = memo(function Fila<T>({ indice, desplazamiento, clase, item, fila, medir }: FilaProps<T>): ReactNode {
  return (
    <li ref={medir} data-index={indice} className={clase} style={{ top: desplazamiento }}>
      {fila(item)}
    </li>
  );
}) as <T>(props: FilaProps<T>) => ReactNode;

/**
 * A scrolling list of which only the rows on screen, and a few around them, are in the page:
 * thousands of rows draw and scroll as fast as a dozen. Rows may differ in height.
 */
export function ListaVirtual<T>({
  items,
  altoEstimado,
  clave,
  fila,
  etiqueta,
  className,
  claseFila,
}: ListaVirtualProps<T>): ReactNode {
  const caja = useRef<HTMLDivElement>(null);
  // A new key function makes the virtualizer lay out every row again: it changes with the rows only.
  const claveFila = useCallback((indice: number) => clave(items[indice] as T, indice), [items, clave]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => caja.current,
    estimateSize: () => altoEstimado,
    getItemKey: claveFila,
    overscan: FILAS_EXTRA,
    initialRect: { width: 0, height: ALTO_PANTALLA },
  });
  return (
    <div ref={caja} className={className ? `lista-virtual ${className}` : 'lista-virtual'}>
      <ul
        className={
          virtualizer.isScrolling ? 'lista-virtual__alto lista-virtual__alto--moviendo' : 'lista-virtual__alto'
        }
        aria-label={etiqueta}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((virtual) => (
          <Fila
            key={virtual.key}
            indice={virtual.index}
            desplazamiento={virtual.start}
            clase={claseFila ? `lista-virtual__fila ${claseFila}` : 'lista-virtual__fila'}
            item={items[virtual.index] as T}
            fila={fila}
            medir={virtualizer.measureElement}
          />
        ))}
      </ul>
    </div>
  );
}
