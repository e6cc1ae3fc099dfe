import { lazy, Suspense, type ReactNode } from 'react';
import type { NombreAnimacion } from './animacion-lottie';

// The animation engine is loaded with the first dialog that shows one, not at start.
const AnimacionLottie = lazy(() => import('./animacion-lottie'));

/** One of the dialogs' vector animations, fitted and centred in the box given by `className`. */
export function Animacion({ nombre, className }: { nombre: NombreAnimacion; className: string }): ReactNode {
  return (
    <div className={className} data-animacion={nombre} aria-hidden="true">
      <Suspense fallback={null}>
        <AnimacionLottie nombre={nombre} />
      </Suspense>
    </div>
  );
}
