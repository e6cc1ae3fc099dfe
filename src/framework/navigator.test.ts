import { beforeEach, describe, expect, it } from 'vitest';
import { Locator } from './locator';
import { FALLBACK_ROUTE, Navigator, type NavigationEvent, type RouteDef } from './navigator';

const Page = () => null;
const routes: RouteDef[] = ['/login', '/principal', '/recargas'].map((name) => ({ name, page: Page }));

describe('Navigator', () => {
  let nav: Navigator;
  let events: NavigationEvent[];

  beforeEach(() => {
    nav = new Navigator(new Locator());
    nav.start({ routes, initial: { name: '/', page: Page }, fallbackPage: Page });
    events = [];
    nav.navigation.on((e) => events.push(e));
  });

  it('opens the fallback page for a name outside the table', () => {
    nav.toNamed('/no-existe');
    expect(nav.currentRoute).toBe(FALLBACK_ROUTE);
  });

  it('hands the result of back to the route that was pushed and reports the visible route', async () => {
    const result = nav.toNamed<string>('/recargas', { arguments: { modo: 'P' } });
    expect(nav.arguments).toEqual({ modo: 'P' });
    nav.back('listo');
    await expect(result).resolves.toBe('listo');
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
    expect(nav.backToRoute('/login', true)).toBe(true);
    await expect(principal).resolves.toBe(true);
    await expect(recargas).resolves.toBeUndefined();
    await expect(dialogo.closed).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/login');
    expect(events.at(-1)).toEqual({ kind: 'pop', name: '/login' });

    nav.openOverlay('dialog', () => null);
    expect(nav.closeRoute('/login', 'fin')).toBe(true);
    await expect(login).resolves.toBe('fin');
    expect(nav.entries.map((e) => e.type)).toEqual(['page']);
    expect(nav.closeRoute('/login')).toBe(false);
    expect(nav.backToRoute('/login')).toBe(false);
  });

  it('lets the system back action pass over an overlay that refuses it, and never closes the last page', () => {
    const loading = nav.openOverlay('dialog', () => null, { closeOnBack: false });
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
    nav.start({ routes, initial: { name: '/', page: Page }, fallbackPage: Page });
    nav.toNamed('/recargas');
    let nivel = 1;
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
