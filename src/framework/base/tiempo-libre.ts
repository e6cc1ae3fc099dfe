/** The longest a task waits for an idle moment before it runs anyway, unless it says otherwise. */
const ESPERA_MAXIMA_MS = 2000;

/**
 * Runs `tarea` when the browser next has nothing to draw, so that work nobody waits for (storing
 * a catalogue just shown) stays out of the frames that show it.
 */
export function enTiempoLibre(tarea: () => void, esperaMaximaMs = ESPERA_MAXIMA_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: esperaMaximaMs });
  else setTimeout(tarea, 0);
}
