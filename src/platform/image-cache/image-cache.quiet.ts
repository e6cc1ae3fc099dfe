import { enTiempoLibre } from '../../framework/base';

/**
 * An idle moment at least this long has no frame due within it: the page is neither scrolling nor
 * animating. A browser gives idle moments of up to 50 ms when nothing is to be drawn.
 */
export const QUIET_MS = 30;
/** However busy the page stays, the task runs this long after it was asked for at the latest. */
export const MAX_WAIT_MS = 10_000;
/** After an idle moment too short, the next look: a long scroll costs a few looks, not one a frame. */
export const RETRY_MS = 100;

/**
 * Runs `task` once the page is quiet: not in the short idle moments between the frames of a
 * scroll, where the work it starts (a download, a write through the storage's own thread) would
 * still be answered inside the next frames. A browser without idle moments runs it at its next turn.
 */
export function whenQuiet(task: () => void, now: () => number = () => performance.now()): void {
  if (typeof requestIdleCallback !== 'function') return enTiempoLibre(task);
  const asked = now();
  const attempt = (deadline: IdleDeadline) => {
    const waited = now() - asked;
    if (deadline.didTimeout || waited >= MAX_WAIT_MS || deadline.timeRemaining() >= QUIET_MS) task();
    else
      setTimeout(
        () => requestIdleCallback(attempt, { timeout: Math.max(MAX_WAIT_MS - waited - RETRY_MS, 1) }),
        RETRY_MS,
      );
  };
  requestIdleCallback(attempt, { timeout: MAX_WAIT_MS });
}
