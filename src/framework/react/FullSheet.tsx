import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { OverlayEntry } from '../navigator';

/** How far the handle must be pulled down for the sheet to close. */
export const DISTANCIA_CIERRE = 100;

/**
 * A full-height sheet in the iOS style: a drag handle on top; pulled down far enough it closes
 * the sheet, as the system back action does; a shorter pull springs back. A sheet that the back
 * action may not close shows no handle.
 */
export function FullSheet({ entry }: { entry: OverlayEntry }): ReactNode {
  const inicio = useRef<number | null>(null);
  const [tirado, setTirado] = useState(0);
  const distancia = (event: PointerEvent) => Math.max(0, event.clientY - (inicio.current ?? event.clientY));
  const soltar = (event: PointerEvent, cerrar: boolean) => {
    if (inicio.current === null) return;
    const lejos = distancia(event) >= DISTANCIA_CIERRE;
    inicio.current = null;
    setTirado(0);
    if (cerrar && lejos) entry.handle.close();
  };
  return (
    <div
      className="nav-overlay__body nav-overlay__body--fullSheet"
      role="dialog"
      aria-modal="true"
      style={tirado > 0 ? { transform: `translateY(${tirado}px)`, transition: 'none' } : undefined}
    >
      {entry.options.closeOnBack && (
        <div
          className="nav-sheet__asa"
          data-testid="sheet-handle"
          onPointerDown={(event) => {
            inicio.current = event.clientY;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => inicio.current !== null && setTirado(distancia(event))}
          onPointerUp={(event) => soltar(event, true)}
          onPointerCancel={(event) => soltar(event, false)}
        />
      )}
      {entry.render(entry.handle)}
    </div>
  );
}
