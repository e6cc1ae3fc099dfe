/*
 * Drives Navigators, each over its own Locator, through stacks of pages and overlays and compares
 * the resulting entries, promises and events. The first groups cover plain navigation and the
 * system back action, the later ones routes whose code arrives late and routes shown in a sheet.
 * Every test needs `start` to have run, since names cannot be resolved before it. The lazy-route
 * tests deliver the code by hand, which fixes the order of arrival and closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Locator } from './locator';
import { FALLBACK_ROUTE, Navigator, type NavigationEvent, type RouteDef } from './navigator';

const Page = () => null;
const routes: RouteDef[] = ['/login', '/principal', '/recargas'].map((name) => ({ name, page: Page }));

describe('Navigator', () => {
  let nav: Navigator;
  let events: NavigationEvent[];

  beforeEach(() => {
    nav = new Navigator(new Locator());
    nav.start({ routes, initial: { name: '/', page: Page }, fallback: { page: Page } });
    events = [];
    // Subscribing after `start` keeps the push of '/' out of `events`, so the lists hold only what
    // a test does.
    nav.navigation.on((e) => events.push(e));
  });

  it('opens the fallback page for a name outside the table', () => {
    nav.toNamed('/no-existe');
    // An unknown name resolves to the fallback definition, so the page carries the fallback's name
    // and not the one asked for.
    expect(nav.currentRoute).toBe(FALLBACK_ROUTE);
  });

  it('hands the result of back to the route that was pushed and reports the visible route', async () => {
    const result = nav.toNamed<string>('/recargas', { arguments: { modo: 'P' } });
    expect(nav.arguments).toEqual({ modo: 'P' });
    nav.back('listo');
    await expect(result).resolves.toBe('listo');
    // The pop names the page that becomes visible, not the one that closed.
    expect(events).toEqual([
      { kind: 'push', name: '/recargas' },
      { kind: 'pop', name: '/' },
    ]);
  });

  it('replaces the stack, overlays included', () => {
    nav.toNamed('/login');
    nav.openOverlay('dialog', () => null);
    nav.offAllNamed('/principal');
    expect(nav.entries.map((e) => (e.type === 'page' ? e.route.name : e.type))).toEqual(['/principal']);
    expect(events.at(-1)).toEqual({ kind: 'replace', name: '/principal' });
  });

  it('closes an overlay by its handle wherever it stands, once', async () => {
    nav.toNamed('/recargas');
    const loading = nav.openOverlay<string>('dialog', () => null);
    const sheet = nav.openOverlay('bottomSheet', () => null);
    // The dialog stands under the sheet. `close` looks its entry up by id, so the sheet stays; the
    // second call finds the handle closed and does nothing, which is why the result is still
    // 'fin'.
    loading.close('fin');
    loading.close('otra vez');
    await expect(loading.closed).resolves.toBe('fin');
    expect(loading.isOpen).toBe(false);
    expect(sheet.isOpen).toBe(true);
    expect(nav.currentRoute).toBe('/recargas');
  });

  it('closes by route name whatever stands above, handing the result to the right entry', async () => {
    const login = nav.toNamed('/login');
    const principal = nav.toNamed('/principal');
    const recargas = nav.toNamed('/recargas');
    const dialogo = nav.openOverlay<string>('dialog', () => null);
    // The stack is '/', '/login', '/principal', '/recargas', dialog. Closing starts at index 2, so
    // '/principal', the lowest entry closed, gets `true` while the two above it settle with
    // undefined.
    expect(nav.backToRoute('/login', true)).toBe(true);
    await expect(principal).resolves.toBe(true);
    await expect(recargas).resolves.toBeUndefined();
    await expect(dialogo.closed).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/login');
    expect(events.at(-1)).toEqual({ kind: 'pop', name: '/login' });

    nav.openOverlay('dialog', () => null);
    // Here the named page closes as well: '/login' at index 1 takes 'fin', and the dialog above it
    // goes too, leaving '/'.
    expect(nav.closeRoute('/login', 'fin')).toBe(true);
    await expect(login).resolves.toBe('fin');
    expect(nav.entries.map((e) => e.type)).toEqual(['page']);
    expect(nav.closeRoute('/login')).toBe(false);
    expect(nav.backToRoute('/login')).toBe(false);
  });

  it('lets the system back action pass over an overlay that refuses it, and never closes the last page', () => {
    const loading = nav.openOverlay('dialog', () => null, { closeOnBack: false });
    // True means here that the action was consumed, not that something closed: the refusing dialog
    // stays open.
    expect(nav.systemBack()).toBe(true);
    expect(loading.isOpen).toBe(true);
    loading.close();
    expect(nav.systemBack()).toBe(false);
    expect(nav.currentRoute).toBe('/');
  });
});

describe('Navigator: a page that answers the system back action', () => {
  it('steps back through the handler until it lets the page close', () => {
    const nav = new Navigator(new Locator());
    nav.start({ routes, initial: { name: '/', page: Page }, fallback: { page: Page } });
    nav.toNamed('/recargas');
    let nivel = 1;
    // With `nivel` at 1, the first back action lowers it to 0 and counts as handled; the second
    // gets false, and the navigator then closes the page itself.
    nav.onSystemBack(nav.currentPage!.id, () => {
      if (nivel === 0) return false;
      nivel--;
      return true;
    });
    expect(nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/recargas');
    expect(nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/');
  });
});

describe('Navigator: a route that loads its page and binding together', () => {
  class PantallaController extends Controller {}

  // Makes a route whose code arrives when the test calls `entregar`. The promise executor runs at
  // once, so `entregar` is assigned before the function returns. The binding reads the shared
  // `locator` only when it runs, so it uses the one `beforeEach` made for the current test.
  function lazyRoute(name: string) {
    let entregar!: () => void;
    const cargado = new Promise<void>((resolve) => (entregar = resolve));
    const dependencies = vi.fn(() => locator.lazyPut(PantallaController, () => new PantallaController()));
    /** The loads handed out: awaited after the navigator, each resumes once the navigator has handled its code. */
    const cargas: Promise<unknown>[] = [];
    const route: RouteDef = {
      name,
      load: () => {
        const carga = cargado.then(() => ({ default: { page: Page, binding: { dependencies } } }));
        cargas.push(carga);
        return carga;
      },
    };
    return { route, entregar, dependencies, cargas };
  }

  let locator: Locator;
  let nav: Navigator;
  beforeEach(() => {
    locator = new Locator();
    nav = new Navigator(locator);
  });

  it('runs the binding once the code has arrived, in the page scope, and then lets the page build', async () => {
    const { route, entregar, dependencies } = lazyRoute('/pantalla');
    nav.start({ routes: [route], initial: { name: '/', page: Page }, fallback: { page: Page } });
    nav.toNamed('/pantalla');
    expect(nav.currentPage?.module).toBeUndefined();
    expect(dependencies).not.toHaveBeenCalled();

    entregar();
    await vi.waitFor(() => expect(nav.currentPage?.module?.page).toBe(Page));
    expect(dependencies).toHaveBeenCalledOnce();
    locator.find(PantallaController);
    nav.back();
    expect(locator.isRegistered(PantallaController)).toBe(false);

    // The first load was cached for this route object, so the module is there without waiting; the
    // binding runs again and renews the registration that closing removed.
    nav.toNamed('/pantalla');
    expect(nav.currentPage?.module?.page).toBe(Page);
    expect(dependencies).toHaveBeenCalledTimes(2);
  });

  it('registers nothing for a page that closed before its code arrived', async () => {
    const { route, entregar, dependencies, cargas } = lazyRoute('/pantalla');
    nav.start({ routes: [route], initial: { name: '/', page: Page }, fallback: { page: Page } });
    nav.toNamed('/pantalla');
    // Closing takes the entry off the stack; when the code arrives, the navigator caches it but
    // finds the entry gone and skips the binding.
    nav.back();
    entregar();
    await Promise.all(cargas);
    expect(dependencies).not.toHaveBeenCalled();
    expect(locator.isRegistered(PantallaController)).toBe(false);
  });

  it('preloads the code without binding it, so that the page opens in the same step it is asked for', async () => {
    const { route, entregar, dependencies } = lazyRoute('/pantalla');
    nav.start({ routes: [route], initial: { name: '/', page: Page }, fallback: { page: Page } });
    const precarga = nav.preload('/pantalla');
    entregar();
    await precarga;
    expect(dependencies).not.toHaveBeenCalled();
    expect(locator.isRegistered(PantallaController)).toBe(false);

    nav.offAllNamed('/pantalla');
    // No await stands between opening and this check: the cached module is bound inside
    // `offAllNamed` itself.
    expect(nav.currentPage?.module?.page).toBe(Page);
    expect(dependencies).toHaveBeenCalledOnce();
  });
});

describe('Navigator: a route opened in a sheet', () => {
  class EditorController extends Controller {}
  class HomeController extends Controller {}

  it('has a scope of its own: what it registers and builds leaves when it closes, the page below keeps its own', () => {
    const locator = new Locator();
    const nav = new Navigator(locator);
    const editor: RouteDef = {
      name: '/editor',
      page: Page,
      binding: { dependencies: () => locator.lazyPut(EditorController, () => new EditorController()) },
    };
    nav.start({ routes: [editor], initial: { name: '/', page: Page }, fallback: { page: Page } });
    // Registered and built while '/' is current, so both belong to that page's scope and not to
    // the sheet's.
    locator.lazyPut(HomeController, () => new HomeController());
    const home = locator.find(HomeController);

    const hoja = nav.openRouteSheet('/editor');
    const controller = locator.find(EditorController);
    expect(nav.entries.map((e) => e.type)).toEqual(['page', 'fullSheet']);
    hoja.close();

    expect(controller.isClosed).toBe(true);
    expect(locator.isRegistered(EditorController)).toBe(false);
    expect(home.isClosed).toBe(false);
    expect(locator.find(HomeController)).toBe(home);
  });

  it('lets its page answer the system back action before the sheet closes', () => {
    const nav = new Navigator(new Locator());
    nav.start({
      routes: [{ name: '/editor', page: Page }],
      initial: { name: '/', page: Page },
      fallback: { page: Page },
    });
    const hoja = nav.openRouteSheet('/editor');
    let niveles = 1;
    // The id comes from the top entry because `currentPage` skips sheets and would give '/'.
    // `niveles-- > 0` is true at 1 and false at 0, so the first action is handled and the second
    // closes the sheet.
    nav.onSystemBack(nav.entries.at(-1)!.id, () => niveles-- > 0);
    expect(nav.systemBack()).toBe(true);
    expect(hoja.isOpen).toBe(true);
    expect(nav.systemBack()).toBe(true);
    expect(hoja.isOpen).toBe(false);
    expect(nav.entries.map((e) => e.type)).toEqual(['page']);
  });
});
