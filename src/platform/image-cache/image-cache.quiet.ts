import { enTiempoLibre } from '../../framework/base';

/** How long after the last scroll of any list the page counts as quiet. */
export const AFTER_SCROLL_MS = 500;
/** However busy the page stays, the task runs this long after it was asked for at the latest. */
export const MAX_WAIT_MS = 10_000;
/** While a list scrolls, the next look: a long scroll costs a few looks, not one a frame. */
export const RETRY_MS = 100;

/** When a list of the page last scrolled, in `performance.now()` milliseconds. */
let lastScroll = -Infinity;
let following = false;

function followScrolls(): void {
  if (following) return;
  following = true;
  // Scroll events do not bubble: caught on their way down, they tell of every list of the page.
  document.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
}

/**
 * Runs `task` in an idle moment once no list has scrolled for a while: not in the short idle
 * moments between the frames of a scroll, where the work it starts (a download, a write through
 * the storage's own thread) would be answered inside the next frames.
 */
export function whenQuiet(task: () => void): void {
  if (typeof document === 'undefined') return enTiempoLibre(() => task());
  followScrolls();
  const asked = performance.now();
  const look = (timedOut: boolean) => {
    const now = performance.now();
    if (timedOut || now - asked >= MAX_WAIT_MS || now - lastScroll >= AFTER_SCROLL_MS) task();
    else setTimeout(() => enTiempoLibre(look, Math.max(MAX_WAIT_MS - (now - asked) - RETRY_MS, 1)), RETRY_MS);
  };
  enTiempoLibre(look, MAX_WAIT_MS);
}
