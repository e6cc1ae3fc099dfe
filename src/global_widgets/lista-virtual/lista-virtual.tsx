import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useFilasPreparadas, type Preparacion } from '../filas-preparadas/filas-preparadas';
import { TapaDesplazamiento } from '../virtualizador/tapa-desplazamiento';
import { useVirtualizador } from '../virtualizador/virtualizador';
import './lista-virtual.css';

/** A phone screen's height: what the list draws for until its box has a size of its own. */
const ALTO_PANTALLA = 844;
/** Rows drawn beyond each edge of the box, so that a quick scroll does not show a gap. */
const FILAS_EXTRA = 4;
/**
 * Each step that adds rows costs the frame after it some styling, layout and painting, more than
 * a slow phone has to spare while it scrolls: at rest the list readies a long flick's worth of
 * rows on each side (some eleven boxes of a phone), and while it moves it tops them up a batch at
 * a time only once fewer than eight are left ahead.
 */
export const PREPARACION_LISTA: Preparacion = {
  listas: 80,
  porPaso: 16,
  minimoEnCurso: 8,
  conservadas: 80,
  sueltas: 16,
};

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
 * One row. The list draws again whenever rows come, go or are measured; a row that stays drawn,
 * at the same place, keeps what it drew.
 */
const Fila = memo(function Fila<T>({ indice, desplazamiento, clase, item, fila, medir }: FilaProps<T>): ReactNode {
  return (
    <li ref={medir} data-index={indice} className={clase} style={{ top: desplazamiento }}>
      {fila(item)}
    </li>
  );
}) as <T>(props: FilaProps<T>) => ReactNode;

interface FilasProps<T> {
  virtuales: VirtualItem[];
  /** Every row's place: a new list once a row is measured. */
  medidas: VirtualItem[];
  items: readonly T[];
  fila: (item: T) => ReactNode;
  clase: string;
  medir: (fila: Element | null) => void;
}

/**
 * The rows drawn. The virtualizer hands out a new list at every step of a scroll; it only
 * differs from the last one when rows come, go or are measured, so that is when the rows draw.
 */
const Filas = memo(
  function Filas<T>({ virtuales, items, fila, clase, medir }: FilasProps<T>): ReactNode {
    return virtuales.map((virtual) => (
      <Fila
        key={virtual.key}
        indice={virtual.index}
        desplazamiento={virtual.start}
        clase={clase}
        item={items[virtual.index] as T}
        fila={fila}
        medir={medir}
      />
    ));
  },
  (antes, ahora) =>
    antes.medidas === ahora.medidas &&
    antes.items === ahora.items &&
    antes.fila === ahora.fila &&
    antes.clase === ahora.clase &&
    antes.medir === ahora.medir &&
    antes.virtuales.length === ahora.virtuales.length &&
    antes.virtuales[0]?.index === ahora.virtuales[0]?.index,
) as <T>(props: FilasProps<T>) => ReactNode;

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
  const { extraer, alCambiar } = useFilasPreparadas(items, PREPARACION_LISTA, () => caja.current);
  const virtualizer = useVirtualizador({
    count: items.length,
    getScrollElement: () => caja.current,
    estimateSize: () => altoEstimado,
    getItemKey: claveFila,
    overscan: FILAS_EXTRA,
    rangeExtractor: extraer,
    onChange: alCambiar,
    initialRect: { width: 0, height: ALTO_PANTALLA },
  });
  const virtuales = virtualizer.getVirtualItems();
  const alto = virtualizer.getTotalSize();
  // Rows start being made ready as soon as the first ones are drawn, before any scroll.
  useEffect(() => alCambiar(virtualizer), [alCambiar, virtualizer]);
  return (
    <div ref={caja} className={className ? `lista-virtual ${className}` : 'lista-virtual'}>
      <ul className="lista-virtual__alto" aria-label={etiqueta} style={{ height: alto }}>
        <Filas
          virtuales={virtuales}
          medidas={virtualizer.measurementsCache}
          items={items}
          fila={fila}
          clase={claseFila ? `lista-virtual__fila ${claseFila}` : 'lista-virtual__fila'}
          medir={virtualizer.measureElement}
        />
      </ul>
      <TapaDesplazamiento puesta={virtualizer.isScrolling} alto={alto} />
    </div>
  );
}
