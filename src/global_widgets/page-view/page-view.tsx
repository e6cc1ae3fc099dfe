import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { PageController } from './page-controller';
import './page-view.css';

/** A swipe shorter than this share of the width springs back. */
const UMBRAL_DESLIZAR = 0.2;
const DURACION_SOLTAR_MS = 300;
/** How much of the finger's way the pages follow beyond the first and the last page. */
const RESISTENCIA_BORDE = 0.35;

interface Arrastre {
  inicioX: number;
  inicioY: number;
  dx: number;
  horizontal: boolean | null;
}

export interface PageViewProps {
  controller: PageController;
  /** The pages, side by side. */
  children: ReactNode[];
  /** The user may swipe between pages; otherwise only the controller moves them. */
  swipeable?: boolean;
  /** Swipes settle here, once the page has changed. */
  onPageChanged?: (pagina: number) => void;
  /** The pages run from right to left: a later page slides in from the left. */
  reverse?: boolean;
  className?: string;
}

/** Pages side by side, one on screen, moved by the controller (or a swipe). */
export function PageView({
  controller,
  children,
  swipeable = false,
  onPageChanged,
  reverse = false,
  className,
}: PageViewProps): ReactNode {
  const { pagina, duracionMs } = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.estado,
  );
  const [arrastre, setArrastre] = useState<Arrastre | null>(null);
  const marco = useRef<HTMLDivElement>(null);
  const total = children.length;
  /** How far a finger's move along x takes the pages forward (towards later pages). */
  const avance = (dx: number) => (reverse ? dx : -dx);

  useEffect(() => {
    const attachment = controller.attach();
    return () => attachment.dispose();
  }, [controller]);

  const alBajar = (evento: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    setArrastre({ inicioX: evento.clientX, inicioY: evento.clientY, dx: 0, horizontal: null });
  };

  const alMover = (evento: PointerEvent<HTMLDivElement>) => {
    if (!arrastre) return;
    const dx = evento.clientX - arrastre.inicioX;
    const dy = evento.clientY - arrastre.inicioY;
    const horizontal =
      arrastre.horizontal ?? (Math.abs(dx) > 8 || Math.abs(dy) > 8 ? Math.abs(dx) > Math.abs(dy) : null);
    if (horizontal === false) {
      setArrastre(null);
      return;
    }
    if (horizontal) evento.currentTarget.setPointerCapture?.(evento.pointerId);
    const enBorde = (pagina === 0 && avance(dx) < 0) || (pagina === total - 1 && avance(dx) > 0);
    setArrastre({ ...arrastre, horizontal, dx: enBorde ? dx * RESISTENCIA_BORDE : dx });
  };

  const alSoltar = () => {
    if (!arrastre) return;
    setArrastre(null);
    const ancho = marco.current?.clientWidth ?? 1;
    let destino = pagina;
    if (avance(arrastre.dx) >= ancho * UMBRAL_DESLIZAR && pagina < total - 1) destino = pagina + 1;
    if (avance(arrastre.dx) <= -ancho * UMBRAL_DESLIZAR && pagina > 0) destino = pagina - 1;
    controller.deslizadaA(destino, DURACION_SOLTAR_MS);
    if (destino !== pagina) onPageChanged?.(destino);
  };

  // Only the transform places the pages. Focusing a field on a page still sliding in makes
  // the browser scroll this overflow-hidden frame to bring it into view, which would leave
  // every page shifted sideways; the frame is put back before it is painted.
  const alDesplazar = (evento: UIEvent<HTMLDivElement>) => {
    const elemento = evento.currentTarget;
    if (elemento.scrollLeft !== 0) elemento.scrollLeft = 0;
    if (elemento.scrollTop !== 0) elemento.scrollTop = 0;
  };

  const desplazamiento = arrastre?.horizontal ? arrastre.dx : 0;
  // Where the page shown stands in the track, counted from its left end.
  const posicion = reverse ? total - 1 - pagina : pagina;
  const orden = (i: number) => (reverse ? total - 1 - i : i);
  return (
    <div
      ref={marco}
      className={`zv-page-view${swipeable ? ' zv-page-view--deslizable' : ''}${className ? ` ${className}` : ''}`}
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSoltar}
      onPointerCancel={alSoltar}
      onScroll={alDesplazar}
    >
      <div
        className="zv-page-view__pista"
        style={{
          width: `${total * 100}%`,
          transform: `translateX(calc(${(-posicion * 100) / total}% + ${desplazamiento}px))`,
          transition: arrastre ? 'none' : `transform ${duracionMs}ms ease-in-out`,
        }}
      >
        {children.map((hijo, i) => (
          <div
            key={i}
            className="zv-page-view__pagina"
            style={{ width: `${100 / total}%`, order: orden(i) }}
            aria-hidden={i !== pagina}
            inert={i !== pagina}
          >
            {hijo}
          </div>
        ))}
      </div>
    </div>
  );
}
