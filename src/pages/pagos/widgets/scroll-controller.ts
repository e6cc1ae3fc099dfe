/**
 * Lets a controller move the scroll view of its screen, as `FocusNode` lets it move the focus:
 * the view attaches its element while it is shown.
 */
export class ScrollController {
  private elemento: HTMLElement | null = null;

  attach(elemento: HTMLElement | null): void {
    this.elemento = elemento;
  }

  /** Back to the top in `ms` milliseconds, slowing down at the end. */
  animateToTop(ms: number): void {
    const elemento = this.elemento;
    if (!elemento || elemento.scrollTop === 0) return;
    const desde = elemento.scrollTop;
    const inicio = performance.now();
    const paso = (ahora: number): void => {
      const t = Math.min(1, (ahora - inicio) / ms);
      const frenado = 1 - (1 - t) ** 3;
      elemento.scrollTop = desde * (1 - frenado);
      if (t < 1) requestAnimationFrame(paso);
    };
    requestAnimationFrame(paso);
  }
}
