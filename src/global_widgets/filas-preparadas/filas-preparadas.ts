import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Range } from '@tanstack/react-virtual';
import { enTiempoLibre } from '../../framework/base';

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
   * Rows added by one step. Besides its rows, each step costs the frame after it a share of
   * styling, layout and painting of its own, so steps are few and never of a single row.
   */
  porPaso: number;
  /** While the list moves, a step adds rows ahead once fewer than this are ready; 0: none while moving. */
  minimoEnCurso: number;
  /** Rows drawn beyond the screen stay while within this many of it; at least `listas`. */
  conservadas: number;
  /**
   * Rows beyond reach go this many at a time: in batches the list draws again less often while it
   * scrolls; one at a time it keeps no more rows in the page than it must (rows of pictures).
   */
  sueltas: number;
}

/** Where the list is going, as its virtualizer tells. */
export interface Movimiento {
  haciaAtras: boolean;
  enCurso: boolean;
}

/**
 * The rows drawn: those in sight with their margin, and those drawn before while they are within
 * reach. Rows beyond reach go `sueltas` at a time; rows of a list longer than the one drawn now,
 * or far away after a jump, all go.
 */
export function tramoDibujado(rango: Range, previo: Tramo | null, preparacion: Preparacion): Tramo {
  const { conservadas, sueltas } = preparacion;
  const ultima = rango.count - 1;
  const desde = Math.max(0, rango.startIndex - rango.overscan);
  const hasta = Math.min(ultima, rango.endIndex + rango.overscan);
  const alcance = { desde: rango.startIndex - conservadas, hasta: rango.endIndex + conservadas };
  if (previo === null || previo.hasta > ultima || previo.hasta < alcance.desde || previo.desde > alcance.hasta) {
    return { desde, hasta };
  }
  const juntos = { desde: Math.min(desde, previo.desde), hasta: Math.max(hasta, previo.hasta) };
  return {
    desde: juntos.desde <= alcance.desde - sueltas ? alcance.desde : juntos.desde,
    hasta: juntos.hasta >= alcance.hasta + sueltas ? Math.min(ultima, alcance.hasta) : juntos.hasta,
  };
}

const mismo = (a: Tramo, b: Tramo) => a.desde === b.desde && a.hasta === b.hasta;

/**
 * One step from the rows drawn towards those wanted ready. At rest: a batch more below, then
 * above, and rows beyond the wanted ones go. While moving: a batch ahead only once the ready rows
 * run low, so that a scroll meets few steps. Null when there is nothing to do.
 */
export function siguienteTramo(
  rango: Range,
  dibujado: Tramo,
  movimiento: Movimiento,
  preparacion: Preparacion,
): Tramo | null {
  const { listas, porPaso, minimoEnCurso } = preparacion;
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
    return adelante < minimoEnCurso ? (movimiento.haciaAtras ? arriba : abajo) : null;
  }

  const crecer = abajo ?? arriba ?? dibujado;
  const siguiente = {
    desde: Math.max(crecer.desde, objetivo.desde),
    hasta: Math.min(crecer.hasta, objetivo.hasta),
  };
  return mismo(siguiente, dibujado) ? null : siguiente;
}

/** The longest a list at rest waits for an idle moment before it readies rows anyway. */
const ESPERA_MAXIMA_REPOSO_MS = 50;

/** Runs `tarea` once the next frame has been drawn, so that a step never holds a frame back. */
function trasElCuadro(tarea: () => void): () => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => (temporizador = setTimeout(tarea, 0)));
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(temporizador);
  };
}

/** Runs `tarea` at the page's next idle moment, or once a list at rest has waited long enough. */
function enReposo(tarea: () => void): () => void {
  let cancelada = false;
  enTiempoLibre(() => {
    if (!cancelada) tarea();
  }, ESPERA_MAXIMA_REPOSO_MS);
  return () => {
    cancelada = true;
  };
}

/** Runs `tarea` as a task of its own, as soon as the page has nothing more urgent. */
function enSeguida(tarea: () => void): () => void {
  const temporizador = setTimeout(tarea, 0);
  return () => clearTimeout(temporizador);
}

/**
 * Rows beyond the screen of a virtual list, made ready a batch at a time (one step after another
 * while the list rests, between frames while it moves), so that a scrolling frame finds the rows
 * coming into sight already in the page instead of building them. Gives the virtualizer's range
 * extractor, and what to call when its range changes. The ready rows belong to one `contenido`
 * (the list's items): a new one starts from what is in sight. `caja` gives the scrolling box,
 * laid out within each step; `preparacion` is a constant of the list.
 */
export function useFilasPreparadas(
  contenido: unknown,
  preparacion: Preparacion,
  caja: () => HTMLElement | null,
): {
  extraer: (rango: Range) => number[];
  alCambiar: (movimiento: { scrollDirection: 'forward' | 'backward' | null; isScrolling: boolean }) => void;
} {
  const [listo, setListo] = useState<{ contenido: unknown; tramo: Tramo } | null>(null);
  const tramoListo = listo !== null && listo.contenido === contenido ? listo.tramo : null;
  // What the last drawing used: the next drawing and the next step go on from there.
  const ultimo = useRef<{ contenido: unknown; rango: Range; dibujado: Tramo } | null>(null);
  const cancelar = useRef<(() => void) | null>(null);
  const cajaActual = useRef(caja);
  useLayoutEffect(() => {
    cajaActual.current = caja;
  });

  const extraer = useCallback(
    (rango: Range) => {
      // Goes on from the last drawing, or from the last step once a new list of items is drawn.
      const memoria = ultimo.current;
      const previo = memoria !== null && memoria.contenido === contenido ? memoria.dibujado : tramoListo;
      const dibujado = tramoDibujado(rango, previo, preparacion);
      ultimo.current = { contenido, rango, dibujado };
      const filas: number[] = [];
      for (let fila = dibujado.desde; fila <= dibujado.hasta; fila++) filas.push(fila);
      return filas;
    },
    [contenido, tramoListo, preparacion],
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
        ultimo.current = { ...actual, dibujado: siguiente };
        flushSync(() => setListo({ contenido: actual.contenido, tramo: siguiente }));
        // Laid out now, within the step, rather than by the next frame.
        void cajaActual.current()?.scrollHeight;
        // At rest the next step follows at once, as a task of its own that a frame may still come
        // before; while moving it waits for the next frame to be drawn.
        cancelar.current = (instancia.isScrolling ? trasElCuadro : enSeguida)(paso);
      };
      // The first step waits until the page is idle, or a frame has been drawn while moving: the
      // rows in sight, and whatever else the page has to show, come before any row made ready.
      cancelar.current = (instancia.isScrolling ? trasElCuadro : enReposo)(paso);
    },
    [preparacion],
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
