import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Range } from '@tanstack/react-virtual';

/** A run of rows, by the index of its first and last row. */
export interface Tramo {
  desde: number;
  hasta: number;
}

/** How far a virtual list makes rows ready beyond its screen, and how fast. */
export interface Preparacion {
  /** Rows made ready beyond each edge of the screen while the list rests. */
  listas: number;
  /**
   * Rows added by one step. Each step costs the frame after it a fixed share of styling, layout
   * and painting whatever its size, so a step is never a single row.
   */
  porPaso: number;
  /** While the list moves, a step adds rows ahead once fewer than this are ready; 0: none while moving. */
  minimoEnCurso: number;
  /** While the list moves, rows left behind beyond the screen stay up to this many. */
  conservadas: number;
}

/** Where the list is going, as its virtualizer tells. */
export interface Movimiento {
  haciaAtras: boolean;
  enCurso: boolean;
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

const mismo = (a: Tramo, b: Tramo) => a.desde === b.desde && a.hasta === b.hasta;

/**
 * One step from the rows drawn towards those wanted ready. At rest: a batch more below, then
 * above, and rows beyond the wanted ones go. While moving:
 * a batch ahead only once the ready rows run low, and rows far behind go in whole batches, so
 * that a scroll meets few steps; the rows ahead stay. Null when there is nothing to do.
 */
export function siguienteTramo(
  rango: Range,
  dibujado: Tramo,
  movimiento: Movimiento,
  preparacion: Preparacion,
): Tramo | null {
  const { listas, porPaso, minimoEnCurso, conservadas } = preparacion;
  const ultima = rango.count - 1;
  const objetivo = { desde: Math.max(0, rango.startIndex - listas), hasta: Math.min(ultima, rango.endIndex + listas) };
  // While moving, a step adds a whole batch or the last rows of the list: each step costs a frame.
  const porLlenar = (faltan: number, alBorde: boolean) =>
    faltan > 0 && (!movimiento.enCurso || faltan >= porPaso || alBorde);
  const abajo = porLlenar(objetivo.hasta - dibujado.hasta, objetivo.hasta === ultima)
    ? { desde: dibujado.desde, hasta: Math.min(objetivo.hasta, dibujado.hasta + porPaso) }
    : null;
  const arriba = porLlenar(dibujado.desde - objetivo.desde, objetivo.desde === 0)
    ? { desde: Math.max(objetivo.desde, dibujado.desde - porPaso), hasta: dibujado.hasta }
    : null;

  if (movimiento.enCurso) {
    const adelante = movimiento.haciaAtras ? rango.startIndex - dibujado.desde : dibujado.hasta - rango.endIndex;
    const crecer = adelante < minimoEnCurso ? (movimiento.haciaAtras ? arriba : abajo) : null;
    const base = crecer ?? dibujado;
    // Rows far behind go with a step that grows, or on their own once a batch more has piled up.
    const detras = movimiento.haciaAtras ? base.hasta - rango.endIndex : rango.startIndex - base.desde;
    const cortar = detras > conservadas + (crecer ? 0 : porPaso);
    if (!cortar) return crecer;
    return movimiento.haciaAtras
      ? { desde: base.desde, hasta: rango.endIndex + conservadas }
      : { desde: rango.startIndex - conservadas, hasta: base.hasta };
  }

  const crecer = abajo ?? arriba ?? dibujado;
  const siguiente = {
    desde: Math.max(crecer.desde, objetivo.desde),
    hasta: Math.min(crecer.hasta, objetivo.hasta),
  };
  return mismo(siguiente, dibujado) ? null : siguiente;
}

/**
 * Runs `tarea` once the next frame has been drawn: the page stays free to draw what it has, and a
 * list seldom has another moment as free (pictures loading keep the idle moments few).
 */
function trasElCuadro(tarea: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => (temporizador = setTimeout(tarea, 0)));
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(temporizador);
  };
}

/** Runs `tarea` as a task of its own, as soon as the page has nothing more urgent. */
function enSeguida(tarea: () => void): () => void {
  const temporizador = setTimeout(tarea, 0);
  return () => clearTimeout(temporizador);
}

/**
 * Rows beyond the screen of a virtual list, made ready a batch at a time after the frames, so
 * that a scrolling frame finds the rows coming into sight already in the page instead of
 * building them. Gives the virtualizer's range extractor, and what to call when its range
 * changes. The ready rows belong to one `contenido` (the list's items): a new one starts from
 * what is in sight. `caja` holds the scrolling box, laid out within each step.
 */
export function useFilasPreparadas(
  contenido: unknown,
  preparacion: Preparacion,
  caja: { readonly current: HTMLElement | null },
): {
  extraer: (rango: Range) => number[];
  alCambiar: (movimiento: { scrollDirection: 'forward' | 'backward' | null; isScrolling: boolean }) => void;
} {
  const [listo, setListo] = useState<{ contenido: unknown; tramo: Tramo } | null>(null);
  const tramoListo = listo !== null && listo.contenido === contenido ? listo.tramo : null;
  // What the last drawing used: the next step goes on from there.
  const ultimo = useRef<{ contenido: unknown; rango: Range; dibujado: Tramo } | null>(null);
  const cancelar = useRef<(() => void) | null>(null);

  const extraer = useCallback(
    (rango: Range) => {
      const dibujado = tramoDibujado(rango, tramoListo);
      ultimo.current = { contenido, rango, dibujado };
      return Array.from({ length: dibujado.hasta - dibujado.desde + 1 }, (_, i) => dibujado.desde + i);
    },
    [contenido, tramoListo],
  );

  const alCambiar = useCallback(
    (instancia: { scrollDirection: 'forward' | 'backward' | null; isScrolling: boolean }) => {
      if (cancelar.current) return;
      const paso = () => {
        cancelar.current = null;
        const actual = ultimo.current;
        if (actual === null) return;
        const siguiente = siguienteTramo(
          actual.rango,
          actual.dibujado,
          { haciaAtras: instancia.scrollDirection === 'backward', enCurso: instancia.isScrolling },
          preparacion,
        );
        if (siguiente === null) return;
        flushSync(() => setListo({ contenido: actual.contenido, tramo: siguiente }));
        // Laid out now, within the step, rather than by the next frame.
        void caja.current?.scrollHeight;
        // At rest the next step follows at once, as a task of its own that a frame may still come
        // before; while moving it waits for the next frame to be drawn.
        cancelar.current = (instancia.isScrolling ? trasElCuadro : enSeguida)(paso);
      };
      // The first step waits for a frame: the rows in sight are drawn before any is made ready.
      cancelar.current = trasElCuadro(paso);
    },
    [preparacion, caja],
  );

  useEffect(
    () => () => {
      cancelar.current?.();
      cancelar.current = null;
    },
    [],
  );

  return { extraer, alCambiar };
}
