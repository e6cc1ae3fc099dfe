import { Controller, nav, type Factory } from '../../framework';
import { PageController } from '../../global_widgets/page-view/page-controller';
import { Analytics } from '../../platform/analytics/analytics.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';

export const DURACION_PAGINA_MS = 500;

/** The tutorial: marks itself as seen once on screen, and moves through its pages. */
export class IntroController extends Controller {
  readonly pageController = new PageController(0, true);
  private _currentPage = 0;

  constructor(
    private readonly analytics: Analytics,
    readonly prefs: PreferenciasUsuario,
  ) {
    super();
  }

  override onReady(): void {
    this.prefs.tutorial = 'S';
  }

  get currentPage(): number {
    return this._currentPage;
  }

  /** The page view reports a swipe here. */
  set currentPage(pagina: number) {
    this._currentPage = pagina;
    this.update();
  }

  navegar(): void {
    this.moverA(this._currentPage + 1);
  }

  regresar(): void {
    this.moverA(this._currentPage - 1);
  }

  /** "SALTAR" and "INICIAR": the sign-in screen in place of everything. */
  salir(evento: 'EV_CARRUSEL01_SALTAR' | 'EV_CARRUSEL04_A01'): void {
    void this.analytics.logEvent(evento);
    void nav.offAllNamed('/login');
  }

  private moverA(pagina: number): void {
    if (!this.pageController.hasClients) return;
    this._currentPage = pagina;
    this.update();
    this.pageController.animateToPage(pagina, DURACION_PAGINA_MS);
    this.update();
  }
}

export const crearIntroController: Factory<IntroController> = (find) =>
  new IntroController(find(Analytics), find(PreferenciasUsuario));
