/*
 * Tests how views follow controllers, rx values and the navigation stack, all drawn through
 * NavigatorView. Each test starts the shared navigator with its own routes, renders the view, then
 * changes a controller or the stack and compares the screen. Counters kept outside the components
 * show what was not drawn again. Changes are wrapped in act, except in the deferred drawing test,
 * which needs React's ordinary scheduling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../controller';
import { locator } from '../locator';
import { nav, type RouteModule } from '../navigator';
import { overlays } from '../overlays';
import { rx } from '../rx';
import { testLocator } from '../locator.test-support';
import { useController, useRx, Updates } from './hooks';
import { NavigatorView } from './NavigatorView';

/**
 * The static counts span all instances, so a second controller made by mistake would show even if
 * no view used it.
 */
class CounterController extends Controller {
  static created = 0;
  static closed = 0;
  total = 0;
  titulo = 'A';
  readonly saldo = rx(10);
  constructor() {
    super();
    CounterController.created++;
  }
  override onClose() {
    CounterController.closed++;
  }
}

let renders = 0;
/**
 * Listens in three ways: useController without ids hears only updates without ids, useRx follows
 * saldo, and Updates hears only the id total.
 */
function CounterPage() {
  const c = useController(CounterController);
  const saldo = useRx(c.saldo);
  renders++;
  return (
    <div>
      <span>Título {c.titulo}</span>
      <span>Saldo {saldo}</span>
      <Updates of={c} id="total">
        {() => <span>Total {c.total}</span>}
      </Updates>
    </div>
  );
}

/** What `leer` sees at the end of a chain of steps started now, as a request's would run. */
async function trasLaTarea<T>(leer: () => T): Promise<T> {
  // Twenty microtask turns in a row. No timer or animation frame can run between them, so the read
  // comes before the next frame.
  for (let paso = 0; paso < 20; paso++) await Promise.resolve();
  return leer();
}

describe('views bound to controllers', () => {
  // Statics and module variables outlive a test, so the counts start again from zero here.
  beforeEach(() => {
    testLocator();
    CounterController.created = 0;
    CounterController.closed = 0;
    renders = 0;
  });
  afterEach(() => locator.reset());

  it('survive StrictMode and rebuild only the part bound to the updated id', () => {
    const binding = { dependencies: () => locator.lazyPut(CounterController, () => new CounterController()) };
    nav.start({
      routes: [{ name: '/contador', page: CounterPage, binding }],
      initial: { name: '/', page: () => <p>Inicio</p> },
      fallback: { page: () => <p>No encontrada</p> },
    });
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void nav.toNamed('/contador'));
    // StrictMode runs the useState initialiser in useController twice, so a count of 1 shows that
    // both lookups gave the same instance.
    expect(CounterController.created).toBe(1);
    const c = locator.find(CounterController);
    // StrictMode's repeated calls are counted too, so only a comparison with this figure means
    // anything, not the figure itself.
    const pageRenders = renders;

    // Both fields change but only total is announced. The Updates part redraws with 5, while the
    // page keeps showing title A although the controller already holds B.
    act(() => {
      c.total = 5;
      c.titulo = 'B';
      c.update(['total']);
    });
    expect(screen.getByText('Total 5')).toBeInTheDocument();
    expect(screen.getByText('Título A')).toBeInTheDocument();
    expect(renders).toBe(pageRenders);

    // useRx is called in the page itself, so this change redraws the page and not just one part of
    // it.
    act(() => (c.saldo.value = 20));
    expect(screen.getByText('Saldo 20')).toBeInTheDocument();

    act(() => nav.back());
    expect(CounterController.closed).toBe(1);
    expect(screen.getByText('Inicio')).toBeVisible();
  });

  it('shows a dialog above the page and closes it on a barrier tap only when allowed', () => {
    nav.start({ routes: [], initial: { name: '/', page: () => <p>Inicio</p> }, fallback: { page: () => null } });
    render(<NavigatorView />);
    let modal!: ReturnType<typeof overlays.dialog>;
    act(() => {
      modal = overlays.dialog(() => <p>Procesando</p>, { barrierDismissible: false });
    });
    // A scripted click has no click count above 1, so it passes the double tap check;
    // barrierDismissible being false is what keeps the dialog open.
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(screen.getByText('Procesando')).toBeInTheDocument();
    act(() => modal.close());
    expect(screen.queryByText('Procesando')).toBeNull();

    act(() => void overlays.dialog(() => <p>Aviso</p>));
    // The second tap of a double tap on what opened it lands on the barrier and leaves it open.
    act(() => void fireEvent.click(screen.getByTestId('overlay-barrier'), { detail: 2 }));
    expect(screen.getByText('Aviso')).toBeInTheDocument();
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('leaves the pages and dialogs beneath undrawn while a dialog opens and closes above them', async () => {
    let pageRenders = 0;
    let dialogRenders = 0;
    function Lenta() {
      pageRenders++;
      return <p>Lenta</p>;
    }
    // A component of its own, so that its counter rises whenever the overlay holding it calls
    // render again.
    function Primero() {
      dialogRenders++;
      return <p>Primero</p>;
    }
    // Keeps the resolver of the load promise, so the test decides when the route's code arrives.
    // It is assigned only when load runs, so it can't be called before the push.
    let llegar!: (modulo: { default: RouteModule }) => void;
    nav.start({
      routes: [{ name: '/lenta', load: () => new Promise((resolve) => (llegar = resolve)) }],
      initial: { name: '/', page: () => <p>Inicio</p> },
      fallback: { page: () => null },
    });
    render(<NavigatorView />);
    act(() => void nav.toNamed('/lenta'));
    // The page's code arrives after it was pushed: the entry gains it in place, and the page draws.
    await act(async () => llegar({ default: { page: Lenta } }));
    expect(screen.getByText('Lenta')).toBeVisible();
    act(() => void overlays.dialog(() => <Primero />));
    // Taken once the page and the first dialog have been drawn; from here on neither count may
    // rise.
    const [paginas, dialogos] = [pageRenders, dialogRenders];

    // One overlay is opened and closed within the same act and the next one stays open, so the
    // counts cover both a change undone and one that lasts.
    act(() => overlays.dialog(() => <p>Segundo</p>).close());
    act(() => void overlays.fullSheet(() => <p>Hoja</p>));
    expect(screen.getByText('Hoja')).toBeInTheDocument();
    expect([pageRenders, dialogRenders]).toEqual([paginas, dialogos]);
  });

  it('draws a dialog opened to be drawn later, with what closed beside it, only once the work started with it has run', async () => {
    nav.start({ routes: [], initial: { name: '/', page: () => <p>Inicio</p> }, fallback: { page: () => null } });
    render(<NavigatorView />);
    let confirmacion!: ReturnType<typeof overlays.dialog>;
    act(() => void (confirmacion = overlays.dialog(() => <p>Confirmar</p>)));
    // Outside act, React schedules its drawing as the browser would.
    const entornoAct = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      // The close and the open fall in the same turn. The view holds back the stack as a whole, so
      // Confirmar stays on screen although its entry has been closed.
      confirmacion.close();
      overlays.dialog(() => <p>Procesando</p>, { deferDraw: true });
      const [carga, vieja] = await trasLaTarea(() => [
        screen.queryByText('Procesando'),
        screen.queryByText('Confirmar'),
      ]);
      expect(carga).toBeNull();
      expect(vieja).toBeInTheDocument();
      // Callbacks of one frame run in the order they were requested, so the view's own callback,
      // requested earlier, has drawn by the time this one resolves.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(screen.getByText('Procesando')).toBeInTheDocument();
      expect(screen.queryByText('Confirmar')).toBeNull();

      // Any other change is drawn with the turn that made it.
      overlays.dialog(() => <p>Aviso</p>);
      // Procesando is still on the stack with deferDraw, but it has been drawn already, so it does
      // not hold this dialog back.
      expect(await trasLaTarea(() => screen.queryByText('Aviso'))).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run with act
      // support switched off.
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', entornoAct);
    }
  });

  it('hides a sheet under a page pushed over it, and shows it again with its state when that page closes', () => {
    nav.start({
      routes: [{ name: '/mapa', page: () => <p>Mapa</p> }],
      initial: { name: '/', page: () => <p>Inicio</p> },
      fallback: { page: () => null },
    });
    render(<NavigatorView />);
    act(() => void overlays.fullSheet(() => <input aria-label="Ayuda" defaultValue="" />));
    // React knows nothing of this attribute, so it survives only if the same DOM node is kept; a
    // sheet mounted again would come back without it.
    act(() => void (screen.getByLabelText('Ayuda') as HTMLInputElement).setAttribute('data-x', 'kept'));
    // The stack is now page, sheet, page: the sheet's index 1 is below the top page's index 2, so
    // it is hidden. After back the top page is at 0 and the sheet shows again.
    act(() => void nav.toNamed('/mapa'));
    expect(screen.queryByLabelText('Ayuda')).not.toBeVisible();
    expect(screen.getByText('Mapa')).toBeVisible();
    act(() => nav.back());
    expect(screen.getByLabelText('Ayuda')).toBeVisible();
    expect(screen.getByLabelText('Ayuda')).toHaveAttribute('data-x', 'kept');
  });
});
