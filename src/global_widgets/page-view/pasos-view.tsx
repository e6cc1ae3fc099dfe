import type { ReactNode } from 'react';
import { useSystemBack } from '../../framework';
import { PageView } from './page-view';
import type { Pasos } from './pasos';

export interface PasosViewProps {
  pasos: Pasos;
  /** The screen's own step back; the system back action runs it and never closes the screen itself. */
  onRegresar: () => void;
  /** The step views, in order. */
  children: ReactNode[];
  className?: string;
}

/** The step views of a multi-step screen, which only its controller moves. */
export function PasosView({ pasos, onRegresar, children, className }: PasosViewProps): ReactNode {
  useSystemBack(() => {
    onRegresar();
    return true;
  });
  return (
    <PageView controller={pasos.pageController} className={className}>
      {children}
    </PageView>
  );
}
