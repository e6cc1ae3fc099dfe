/*
 * Turns a downward pull at the top of a scrolling list into a refresh. Touch start notes the
 * finger's height, each move turns the distance into the indicator's height, and the release
 * compares that height with the threshold.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './pull-to-refresh.css';

/** How far (in CSS pixels, after damping) the list must be pulled to refresh. */
const UMBRAL = 60;
/**
 * Must not fall below `UMBRAL`: the pull is capped here, so a lower cap would keep every pull from
 * refreshing.
 */
const MAXIMO = 90;

/**
 * A vertically scrolling list that refreshes when pulled down from its top. The indicator
 * stays until `onRefresh` completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const lista = useRef<HTMLDivElement>(null);
  // Where the finger started, or null while the gesture does not count as a pull. Nothing drawn
  // depends on it, so it needs no render.
  const inicio = useRef<number | null>(null);
  const [tiron, setTiron] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  const empezar = (evento: TouchEvent) => {
    // A pull counts only when no refresh is running and the list stands at its top; `<= 0` also
    // takes in the negative scrollTop of an elastic overscroll.
    inicio.current = !refrescando && (lista.current?.scrollTop ?? 0) <= 0 ? evento.touches[0].clientY : null;
  };
  const mover = (evento: TouchEvent) => {
    if (inicio.current === null) return;
    const distancia = evento.touches[0].clientY - inicio.current;
    // The pull follows at half the finger's way, so a refresh takes 120 px of movement. Moving
    // back above the start gives 0, which calls the refresh off.
    setTiron(distancia > 0 ? Math.min(distancia / 2, MAXIMO) : 0);
  };
  const soltar = () => {
    inicio.current = null;
    const alcanzado = tiron >= UMBRAL;
    setTiron(0);
    if (!alcanzado) return;
    setRefrescando(true);
    // The indicator goes away whether the refresh resolves or rejects.
    onRefresh().finally(() => setRefrescando(false));
  };

  return (
    <div
      ref={lista}
      className="pull-to-refresh"
      onTouchStart={empezar}
      onTouchMove={mover}
      onTouchEnd={soltar}
      onTouchCancel={soltar}
    >
      <div className="pull-to-refresh__indicador" style={{ height: refrescando ? 50 : tiron }}>
        {(refrescando || tiron > 0) && (
          <span
            className={
              refrescando ? 'pull-to-refresh__rueda pull-to-refresh__rueda--girando' : 'pull-to-refresh__rueda'
            }
            role="progressbar"
            aria-label="Actualizando"
          />
        )}
      </div>
      {children}
    </div>
  );
}
