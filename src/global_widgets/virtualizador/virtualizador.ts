import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type Opciones<Caja extends Element> = Omit<
  VirtualizerOptions<Caja, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
> &
  Partial<Pick<VirtualizerOptions<Caja, Element>, 'observeElementRect'>>;

/** What the list shows: the rows drawn, where each row is, and whether it is moving. */
interface Dibujo {
  desde: number | undefined;
  hasta: number | undefined;
  medidas: VirtualItem[];
  moviendo: boolean;
}

const dibujoDe = <Caja extends Element>(instancia: Virtualizer<Caja, Element>): Dibujo => {
  const indices = instancia.getVirtualIndexes();
  return {
    desde: indices[0],
    hasta: indices[indices.length - 1],
    medidas: instancia.measurementsCache,
    moviendo: instancia.isScrolling,
  };
};

const mismoDibujo = (a: Dibujo, b: Dibujo): boolean =>
  a.desde === b.desde && a.hasta === b.hasta && a.medidas === b.medidas && a.moviendo === b.moviendo;

/**
 * The virtualizer of a list or grid in a scrolling box, drawing again only when what it shows
 * changes. The library's own hook draws at every row that crosses an edge of the box, even
 * when the rows made ready beyond it already cover the step, and that draw is a good share of
 * a scrolling frame on a slow phone.
 */
export function useVirtualizador<Caja extends Element>(opciones: Opciones<Caja>): Virtualizer<Caja, Element> {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const ultimo = useRef<Dibujo | null>(null);
  // A row measured while React attaches it must not make React draw inside that same commit.
  const midiendo = useRef(false);
  const completas: VirtualizerOptions<Caja, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...opciones,
    onChange: (instancia, sincronico) => {
      opciones.onChange?.(instancia, sincronico);
      const ahora = dibujoDe(instancia);
      if (ultimo.current !== null && mismoDibujo(ultimo.current, ahora)) return;
      if (sincronico && !midiendo.current) flushSync(redibujar);
      else redibujar();
    },
  };
  const [instancia] = useState(() => {
    const nueva = new Virtualizer(completas);
    const medir = nueva.measureElement;
    nueva.measureElement = (fila) => {
      midiendo.current = true;
      try {
        medir(fila);
      } finally {
        midiendo.current = false;
      }
    };
    return nueva;
  });
  instancia.setOptions(completas);
  useLayoutEffect(() => instancia._didMount(), [instancia]);
  useLayoutEffect(() => {
    ultimo.current = dibujoDe(instancia);
    instancia._willUpdate();
  });
  return instancia;
}
