/*
 * Draws the active snackbars and redraws when their list changes. Nothing here closes a bar: that
 * is left to the timers and handles in Overlays.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Overlays } from '../overlays';

export function SnackbarHost({ overlays }: { overlays: Overlays }): ReactNode {
  // The snapshot is the stored array itself; a copy made here would differ at each read and keep
  // React rendering.
  const bars = useSyncExternalStore(
    (listener) => overlays.subscribeSnackbars(listener),
    () => overlays.activeSnackbars,
  );
  return (
    <>
      {bars.map((bar) => (
        <div
          key={bar.id}
          role="status"
          className={`nav-snackbar nav-snackbar--${bar.position}`}
          style={{ background: bar.backgroundColor, color: bar.color }}
        >
          <div className="nav-snackbar__title">{bar.title}</div>
          <div className="nav-snackbar__message">{bar.message}</div>
        </div>
      ))}
    </>
  );
}
