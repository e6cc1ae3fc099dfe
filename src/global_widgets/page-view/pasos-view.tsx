import type { ReactNode } from 'react';
import { useSystemBack } from '../../framework';
import { PageView } from './page-view';
import type { Pasos } from './pasos';
import './pasos.css';

export interface PasosViewProps {
  /** The screen's title above the steps. */
  titulo: string;
  /** The page's test identifier, on the frame of the steps. */
  testId: string;
  pasos: Pasos;
  /** The screen's own step back; the system back action runs it and never closes the screen itself. */
  onRegresar: () => void;
  /** The step views, in order. */
  children: ReactNode[];
}

/** The step views of a multi-step screen, which only its controller moves. */
export function PasosView({ titulo, testId, pasos, onRegresar, children }: PasosViewProps): ReactNode {
  useSystemBack(() => {
    onRegresar();
    return true;
  });
  return (
    <div className="zv-pasos" data-testid={testId}>
      <h1 className="zv-pasos__titulo">{titulo}</h1>
      <PageView controller={pasos.pageController} className="zv-pasos__vista">
        {children}
      </PageView>
    </div>
  );
}
