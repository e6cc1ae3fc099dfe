/** The longest a task waits for an idle moment before it runs anyway, unless it says otherwise. */
const ESPERA_MAXIMA_MS = 2000;

/**
 * Runs `tarea` when the browser next has nothing to draw, so that work nobody waits for (storing
 * a catalogue just shown) stays out of the frames that show it. `tarea` learns whether it runs
 * because the wait ran out; a browser without idle moments (the iPhone's web view) runs it at
 * its next turn.
 */
export function enTiempoLibre(tarea: (vencida: boolean) => void, esperaMaximaMs = ESPERA_MAXIMA_MS): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((momento) => tarea(momento.didTimeout), { timeout: esperaMaximaMs });
  } else setTimeout(() => tarea(false), 0);
}
