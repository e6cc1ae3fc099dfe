import { PageController } from './page-controller';

/** How long a multi-step screen takes to slide to another step (ease-in-out). */
export const DURACION_PASO_MS = 500;

/**
 * The step of a multi-step screen and the page view that shows it. The user cannot swipe
 * between steps: only `irA` moves them, and only while the step view is on screen.
 */
export class Pasos {
  readonly pageController = new PageController(0);
  private actual = 0;

  get paso(): number {
    return this.actual;
  }

  /** Whether the step view is on screen; while it is not, the steps do not move. */
  get enPantalla(): boolean {
    return this.pageController.hasClients;
  }

  /** Slides to `paso`; does nothing while the step view is not on screen. */
  irA(paso: number): void {
    if (!this.enPantalla) return;
    this.actual = paso;
    this.pageController.animateToPage(paso, DURACION_PASO_MS);
  }
}
