import { Emitter, type Disposable } from '../../framework/base';

/** Where the page view stands, and how long its move there takes. */
export interface PosicionPagina {
  readonly pagina: number;
  /** Milliseconds of the ease-in-out move; 0 places the page at once. */
  readonly duracionMs: number;
}

/**
 * Drives a `PageView` from outside React: a controller keeps it and moves the pages,
 * also while no view is shown (then nothing happens and `hasClients` is false).
 */
export class PageController {
  private posicion: PosicionPagina;
  private vistas = 0;
  private readonly cambios = new Emitter<void>();

  /**
   * `keepPage`: a view built again starts on the page shown last; otherwise every new
   * view starts on `initialPage`.
   */
  constructor(
    readonly initialPage = 0,
    private readonly keepPage = false,
  ) {
    this.posicion = { pagina: initialPage, duracionMs: 0 };
  }

  /** Whether a page view is attached now. */
  get hasClients(): boolean {
    return this.vistas > 0;
  }

  get page(): number {
    return this.posicion.pagina;
  }

  get estado(): PosicionPagina {
    return this.posicion;
  }

  /** Moves the attached view to `pagina`; does nothing while no view is attached. */
  animateToPage(pagina: number, duracionMs: number): void {
    if (!this.hasClients) return;
    this.mover({ pagina, duracionMs });
  }

  /** @internal The page view reports the page a swipe settled on. */
  deslizadaA(pagina: number, duracionMs: number): void {
    this.mover({ pagina, duracionMs });
  }

  /** @internal Called by the page view while it is on screen. */
  attach(): Disposable {
    this.vistas++;
    let attached = true;
    return {
      dispose: () => {
        if (!attached) return;
        attached = false;
        this.vistas--;
        // The next view is built on the initial page.
        if (this.vistas === 0 && !this.keepPage) this.posicion = { pagina: this.initialPage, duracionMs: 0 };
      },
    };
  }

  subscribe(listener: () => void): () => void {
    const subscription = this.cambios.on(listener);
    return () => subscription.dispose();
  }

  private mover(posicion: PosicionPagina): void {
    this.posicion = posicion;
    this.cambios.fire();
  }
}
