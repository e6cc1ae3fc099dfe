import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Range } from '@tanstack/react-virtual';
import { enTiempoLibre } from '../../framework/base';
import type { Instancia } from './virtualizador';

/** Rows made ready, in idle moments, beyond each edge of the box. */
export const FILAS_LISTAS = 16;
/** Rows added per idle moment: few, so that the frame after it has little new to paint. */
export const FILAS_POR_PAUSA = 4;
/**
 * The longest a step waits for an idle moment. A phone too busy to have any would otherwise
 * spend its ready rows and go back to building each row in the frame that shows it, which
 * keeps it too busy: a late step still adds a batch at once, in one frame instead of several.
 */
const ESPERA_MAXIMA_PASO_MS = 50;
/** While the list moves, rows left behind stay until this many pile up beyond the ready ones. */
export const FILAS_ATRAS_MAXIMO = 64;

/** A run of rows, by the index of its first and last row. */
export interface Tramo {
  desde: number;
  hasta: number;
}

/** The rows drawn: those in sight with their margin, and the ready ones if they touch them. */
export function tramoDibujado(rango: Range, listo: Tramo | null): Tramo {
  const desde = Math.max(0, rango.startIndex - rango.overscan);
  const hasta = Math.min(rango.count - 1, rango.endIndex + rango.overscan);
  if (listo === null || listo.desde > hasta + 1 || listo.hasta < desde - 1 || listo.hasta >= rango.count) {
    return { desde, hasta };
  }
  return { desde: Math.min(desde, listo.desde), hasta: Math.max(hasta, listo.hasta) };
}

/**
 * One idle moment's step from the rows drawn towards those wanted ready: a few more rows on the
 * side the list moves to first, then on the other; rows left far behind go once the list rests,
 * or when too many have piled up. Null when there is nothing to do.
 */
export function siguienteTramo(
  rango: Range,
  dibujado: Tramo,
  movimiento: { haciaAtras: boolean; enCurso: boolean },
): Tramo | null {
  const objetivo = {
    desde: Math.max(0, rango.startIndex - FILAS_LISTAS),
    hasta: Math.min(rango.count - 1, rango.endIndex + FILAS_LISTAS),
  };
  // A step adds a whole batch, or the last rows of the list: each step costs a frame some painting.
  const abajo =
    objetivo.hasta - dibujado.hasta >= FILAS_POR_PAUSA ||
    (objetivo.hasta === rango.count - 1 && objetivo.hasta > dibujado.hasta)
      ? { desde: dibujado.desde, hasta: Math.min(objetivo.hasta, dibujado.hasta + FILAS_POR_PAUSA) }
      : null;
  const arriba =
    dibujado.desde - objetivo.desde >= FILAS_POR_PAUSA || (objetivo.desde === 0 && dibujado.desde > 0)
      ? { desde: Math.max(objetivo.desde, dibujado.desde - FILAS_POR_PAUSA), hasta: dibujado.hasta }
      : null;
  const crecer = movimiento.haciaAtras ? (arriba ?? abajo) : (abajo ?? arriba);
  if (crecer) return crecer;
  const margen = movimiento.enCurso ? FILAS_ATRAS_MAXIMO : 0;
  return dibujado.desde < objetivo.desde - margen || dibujado.hasta > objetivo.hasta + margen ? objetivo : null;
}

/**
 * Rows beyond the screen, made ready a few at a time while the browser has nothing to draw, so
 * that a scrolling frame mostly finds the row coming into sight already in the page instead of
 * building it. Gives the virtualizer's range extractor, and what to call when its range changes.
 */
export function useFilasListas<T>(
  items: readonly T[],
  caja: { readonly current: HTMLElement | null },
): {
  extraer: (rango: Range) => number[];
  alCambiar: (instancia: Instancia) => void;
} {
  // The ready rows belong to one list of items: a new report starts from what is in sight.
  const [listo, setListo] = useState<{ items: readonly T[]; tramo: Tramo } | null>(null);
  const tramoListo = listo?.items === items ? listo.tramo : null;
  // What the last drawing used: the next idle step goes on from there.
  const ultimo = useRef<{ items: readonly T[]; rango: Range; dibujado: Tramo } | null>(null);
  const pendiente = useRef(false);
  const vivo = useRef(true);

  const extraer = useCallback(
    (rango: Range) => {
      const dibujado = tramoDibujado(rango, tramoListo);
      ultimo.current = { items, rango, dibujado };
      return Array.from({ length: dibujado.hasta - dibujado.desde + 1 }, (_, i) => dibujado.desde + i);
    },
    [items, tramoListo],
  );

  const alCambiar = useCallback(
    (instancia: Instancia) => {
      if (pendiente.current) return;
      pendiente.current = true;
      enTiempoLibre(() => {
        pendiente.current = false;
        const actual = ultimo.current;
        if (!vivo.current || actual === null) return;
        const siguiente = siguienteTramo(actual.rango, actual.dibujado, {
          haciaAtras: instancia.scrollDirection === 'backward',
          enCurso: instancia.isScrolling,
        });
        if (siguiente === null) return;
        flushSync(() => setListo({ items: actual.items, tramo: siguiente }));
        // Laid out now, in the idle moment, rather than by the next frame.
        void caja.current?.scrollHeight;
        alCambiar(instancia);
      }, ESPERA_MAXIMA_PASO_MS);
    },
    [caja],
  );

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  return { extraer, alCambiar };
}
