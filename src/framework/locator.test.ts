/*
 * Checks a Locator on its own and joined to a Navigator, whose pages set the scope that
 * registrations and built instances belong to. Each test gets a fresh pair, already on one page
 * but with the scope cleared, so what it registers before navigating counts as start-up work.
 * Controllers that log their hooks, and identity checks with `toBe`, show when an instance is
 * built, reused or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { token } from './base';
import { Locator } from './locator';
import { Navigator, type Binding } from './navigator';

class Screen extends Controller {
  static built = 0;
  readonly serial = ++Screen.built;
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}

const Page = () => null;

describe('Locator', () => {
  let locator: Locator;
  let nav: Navigator;

  beforeEach(() => {
    locator = new Locator();
    nav = new Navigator(locator);
    nav.start({ routes: [], initial: { name: '/', page: Page }, fallback: { page: Page } });
    // Start-up fills the locator while no route is current.
    locator.currentScope = undefined;
  });
  afterEach(() => locator.reset());

  it('keeps the first registration of a type', () => {
    const first = locator.put(Screen, new Screen());
    const second = locator.put(Screen, new Screen());
    locator.lazyPut(Screen, () => new Screen());
    expect(second).toBe(first);
    expect(locator.find(Screen)).toBe(first);
  });

  it('runs onInit at once, onReady on the next turn and onClose on removal', async () => {
    // Fake timers must be in place before `put`, because the locator schedules onReady with a
    // zero-delay setTimeout; `finally` restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const screen = locator.put(Screen, new Screen());
      expect(screen.events).toEqual(['init']);
      await vi.runAllTimersAsync();
      expect(screen.events).toEqual(['init', 'ready']);
      // `put` marks the instance as not owned, yet a Controller is disposed on removal all the
      // same.
      locator.delete(Screen);
      expect(screen.events).toEqual(['init', 'ready', 'close']);
      expect(locator.isRegistered(Screen)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts a controller once when it is also registered under the key of a port it provides', async () => {
    vi.useFakeTimers();
    try {
      const Puerto = token<Screen>('Puerto');
      const screen = locator.put(Screen, new Screen());
      locator.put(Puerto, screen);
      const Otro = token<Screen>('Otro');
      // The factory returns the controller already running, so building this entry tries to start
      // it a third time; the locator's `started` set skips it, leaving one init and one ready.
      locator.lazyPut(Otro, (find) => find(Screen));
      expect(locator.find(Otro)).toBe(screen);
      await vi.runAllTimersAsync();
      expect(screen.events).toEqual(['init', 'ready']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rebuilds a lazy instance after it was removed, from the same factory', () => {
    const factory = vi.fn(() => new Screen());
    locator.lazyPut(Screen, factory, { fenix: true });
    expect(factory).not.toHaveBeenCalled();
    const first = locator.find(Screen);
    // With `fenix` the entry stays and only its instance is cleared, so the next `find` calls the
    // factory again: two calls in all.
    locator.delete(Screen);
    const second = locator.find(Screen);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('removes with its route what was first found while the route was open', () => {
    locator.lazyPut(Screen, () => new Screen(), { fenix: true });
    locator.lazyPut(Other, () => new Other(), { fenix: true });
    const appLong = locator.find(Other); // no route current: lives for the app

    nav.toNamed('/a');
    const screen = locator.find(Screen);
    nav.back();

    expect(screen.isClosed).toBe(true);
    expect(appLong.isClosed).toBe(false);
    // Only the building happened in the closed route, not the registration, so the entry survives
    // with its factory; this would hold even without `fenix`.
    expect(locator.isRegistered(Screen)).toBe(true);
    expect(locator.find(Screen)).not.toBe(screen);
  });

  it("drops a binding's registration with its route and registers it afresh on the next visit", () => {
    const binding: Binding = { dependencies: () => locator.lazyPut(Screen, () => new Screen()) };
    nav.start({
      routes: [{ name: '/perfil', page: Page, binding }],
      initial: { name: '/', page: Page },
      fallback: { page: Page },
    });

    nav.toNamed('/perfil');
    const first = locator.find(Screen);
    nav.back();
    expect(first.isClosed).toBe(true);
    // The binding registered in this page's scope and without `fenix`, so closing the page forgets
    // the factory too; the next visit has to run the binding again.
    expect(locator.isRegistered(Screen)).toBe(false);

    nav.toNamed('/perfil');
    const second = locator.find(Screen);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('keeps a start-up instance when a route binding registers the type again', () => {
    const startUp = locator.put(Screen, new Screen());
    const binding: Binding = { dependencies: () => locator.lazyPut(Screen, () => new Screen()) };
    nav.start({
      routes: [{ name: '/login', page: Page, binding }],
      initial: { name: '/', page: Page },
      fallback: { page: Page },
    });
    nav.toNamed('/login');
    // The binding's `lazyPut` met an existing key and did nothing, so the entry still has no scope
    // and closing pages leaves it alone.
    expect(locator.find(Screen)).toBe(startUp);
    nav.offAllNamed('/x');
    expect(startUp.isClosed).toBe(false);
  });

  it('names the missing registration and the cycle', () => {
    const A = token<unknown>('A');
    const B = token<unknown>('B');
    expect(() => locator.find(A)).toThrow("No registration for 'A'");
    locator.lazyPut(A, (find) => find(B));
    locator.lazyPut(B, (find) => find(A));
    // Looking up A puts A, then B, on the building list; when B's factory asks for A again, the
    // list from A onward plus A gives the message.
    expect(() => locator.find(A)).toThrow('Cycle: A -> B -> A');
  });

  it('disposes what its factories built, not what was handed to it', () => {
    const handed = { dispose: vi.fn() };
    const built = { dispose: vi.fn() };
    locator.put(token<typeof handed>('handed'), handed);
    const Built = token<typeof built>('built');
    locator.lazyPut(Built, () => built);
    // The lookup is needed: an unbuilt lazy entry has no instance for `reset` to dispose.
    locator.find(Built);
    locator.reset();
    expect(handed.dispose).not.toHaveBeenCalled();
    expect(built.dispose).toHaveBeenCalledOnce();
  });
});
