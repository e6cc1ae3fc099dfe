/** The longest a task waits for an idle moment before it runs anyway. */
const ESPERA_MAXIMA_MS = 2000;

/**
 * Runs `tarea` when the browser next has nothing to draw, so that work nobody waits for (storing
 * a catalogue just shown) stays out of the frames that show it.
 */
export function enTiempoLibre(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: ESPERA_MAXIMA_MS });
  else setTimeout(tarea, 0);
}
