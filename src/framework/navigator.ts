import { createElement, type ComponentType, type ReactNode } from 'react';
import { Emitter, toDisposable, type Disposable } from './base';
import { locator as appLocator, type Locator } from './locator';

/** Registers a route's controllers before its page is built. */
export interface Binding {
  dependencies(): void;
}

export interface RoutePageProps {
  arguments: unknown;
}

/** A route's page and the binding that registers its controllers. */
export interface RouteModule {
  page: ComponentType<RoutePageProps>;
  binding?: Binding;
  /** The pictures the page shows as it opens, fetched with its code when it is preloaded. */
  images?: readonly string[];
}

/**
 * The page and binding of a route, or a loader of both: a lazy route's screen and
 * controllers arrive together, when the route is first opened.
 */
export type RouteSource = RouteModule | { load: () => Promise<{ default: RouteModule }> };

export type RouteDef = { name: string } & RouteSource;

export type OverlayKind = 'dialog' | 'bottomSheet' | 'fullSheet';

export interface OverlayOptions {
  /** A tap outside closes it (default true, as for any dialog). */
  barrierDismissible?: boolean;
  /** The system back action closes it (default true). */
  closeOnBack?: boolean;
  /**
   * Drawn in the background, once what was started with it has taken its first steps (default
   * false): a loading dialog must not hold up the request it waits for.
   */
  deferDraw?: boolean;
}

interface EntryBase {
  readonly id: number;
  settle(result: unknown): void;
}

export interface PageEntry extends EntryBase {
  readonly type: 'page';
  readonly route: RouteDef;
  readonly arguments: unknown;
  /** Set once the route's module is loaded and its binding has run: the page can be built. */
  module: RouteModule | undefined;
}

export interface OverlayEntry extends EntryBase {
  readonly type: OverlayKind;
  /** A route's page shown in a sheet: it has a scope of its own, like a page. */
  readonly scoped: boolean;
  /** For a scoped sheet: set once its route's module is loaded and its binding has run. */
  module?: RouteModule;
  readonly render: (handle: OverlayHandle<unknown>) => ReactNode;
  readonly options: Required<OverlayOptions>;
  readonly handle: OverlayHandle<unknown>;
}

export type StackEntry = PageEntry | OverlayEntry;

/** What an open dialog or sheet hands back: close it by its handle, wait for its result. */
export interface OverlayHandle<R> {
  readonly isOpen: boolean;
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
}

export type NavigationEvent =
  { kind: 'push'; name: string } | { kind: 'pop'; name: string } | { kind: 'replace'; name: string };

export interface NavigateOptions {
  arguments?: unknown;
}

export const FALLBACK_ROUTE = '/notfound';

/**
 * One navigation stack of pages and overlays. A page's controllers live while the page
 * is on the stack; removing it releases its scope in the locator.
 */
export class Navigator {
  private stack: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private fallback: RouteDef | undefined;
  private nextId = 1;
  private readonly changes = new Emitter<void>();
  private readonly backHandlers = new Map<number, () => boolean>();
  private readonly loaded = new WeakMap<RouteDef, RouteModule>();
  /** Screen views: pushes, pops to a page and replacements of named page routes. */
  readonly navigation = new Emitter<NavigationEvent>();

  constructor(private readonly locator: Locator = appLocator) {}

  /** Sets the route table and opens the first page. */
  start(options: { routes: readonly RouteDef[]; initial: RouteDef; fallback: RouteSource }): void {
    this.routes = new Map(options.routes.map((route) => [route.name, route]));
    this.fallback = { name: FALLBACK_ROUTE, ...options.fallback };
    this.clear();
    this.pushPage(options.initial, undefined);
    this.navigation.fire({ kind: 'push', name: options.initial.name });
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get currentPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.type === 'page') return entry;
    }
    return undefined;
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.route.name;
  }

  /** Arguments of the page on top. */
  get arguments(): unknown {
    return this.currentPage?.arguments;
  }

  subscribe(listener: () => void): () => void {
    const subscription = this.changes.on(listener);
    return () => subscription.dispose();
  }

  toNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const route = this.resolve(name);
    const result = this.pushPage(route, options.arguments);
    this.navigation.fire({ kind: 'push', name: route.name });
    return result as Promise<R | undefined>;
  }

  /** Replaces the page on top (and whatever overlays stand above it). */
  offNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const route = this.resolve(name);
    const top = this.currentPage;
    const removed = top ? this.stack.slice(this.stack.indexOf(top)) : [];
    this.stack = top ? this.stack.slice(0, this.stack.indexOf(top)) : this.stack;
    // Release the old page first, so that a new binding registers afresh what the old one held.
    this.finish(removed);
    const result = this.pushPage(route, options.arguments);
    this.navigation.fire({ kind: 'replace', name: route.name });
    return result as Promise<R | undefined>;
  }

  /** Removes every entry and opens the named page. */
  offAllNamed<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const route = this.resolve(name);
    const removed = this.stack;
    this.stack = [];
    this.finish(removed);
    const result = this.pushPage(route, options.arguments);
    this.navigation.fire({ kind: 'replace', name: route.name });
    return result as Promise<R | undefined>;
  }

  /**
   * Fetches a route's code (and the pictures it opens with) before it is opened, so that its
   * page is built the moment it is asked for; a later opening finds it loaded.
   */
  async preload(name: string): Promise<void> {
    const route = this.resolve(name);
    let module = 'load' in route ? this.loaded.get(route) : route;
    if (module === undefined && 'load' in route) {
      module = (await route.load()).default;
      this.loaded.set(route, module);
    }
    for (const image of module?.images ?? []) {
      const picture = new Image();
      picture.src = image;
    }
  }

  /** Closes the entry on top, overlay or page, handing it `result`. The last page stays. */
  back(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.type === 'page' && this.pageCount() <= 1) return;
    this.remove(top, result);
  }

  /**
   * Closes the topmost page named `name` with everything above it, handing that page `result`.
   * Returns whether such a page was open. Closing by name cannot close the wrong screen, as a
   * count of closes can when an extra dialog stands on top.
   */
  closeRoute(name: string, result?: unknown): boolean {
    const index = this.indexOfPage(name);
    if (index < 0) return false;
    this.closeFrom(index, result);
    return true;
  }

  /**
   * Closes everything above the topmost page named `name`; the entry right above it receives
   * `result`, the others none. Returns whether such a page was open.
   */
  backToRoute(name: string, result?: unknown): boolean {
    const index = this.indexOfPage(name);
    if (index < 0) return false;
    this.closeFrom(index + 1, result);
    return true;
  }

  /** The system back action: closes the top entry unless it refuses. Returns whether anything closed. */
  systemBack(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.type !== 'page' && !top.options.closeOnBack) return true;
    // A route in a sheet answers like a page: a multi-level screen steps back before it closes.
    if ((top.type === 'page' || top.scoped) && this.backHandlers.get(top.id)?.()) return true;
    if (top.type === 'page' && this.pageCount() <= 1) return false;
    this.remove(top, undefined);
    return true;
  }

  /**
   * Lets a page (or a route's page in a sheet) answer the system back action itself (a
   * multi-step screen steps back); `handler` returns whether it handled the action.
   */
  onSystemBack(pageId: number, handler: () => boolean): Disposable {
    this.backHandlers.set(pageId, handler);
    return toDisposable(() => {
      if (this.backHandlers.get(pageId) === handler) this.backHandlers.delete(pageId);
    });
  }

  /** Opens a dialog or sheet on top of the stack. */
  openOverlay<R>(
    type: OverlayKind,
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    return this.addOverlay(type, render, options, false);
  }

  /**
   * Opens a route's page in a full-height sheet with a scope of its own: its binding runs in
   * it, what its page builds while it is on top belongs to it, and all of that is released
   * when the sheet closes. A sheet reports no screen view.
   */
  openRouteSheet<R = unknown>(name: string, options: NavigateOptions = {}): OverlayHandle<R> {
    const route = this.resolve(name);
    // The sheet's entry exists only once it is added; its page once its module has arrived.
    const abierta: { entry?: OverlayEntry } = {};
    const handle = this.addOverlay<R>(
      'fullSheet',
      () => {
        const page = abierta.entry?.module?.page;
        return page ? createElement(page, { arguments: options.arguments }) : null;
      },
      {},
      true,
    );
    const sheet = this.stack.at(-1) as OverlayEntry;
    abierta.entry = sheet;
    const module = 'load' in route ? this.loaded.get(route) : route;
    if (module) {
      this.bind(sheet, module);
      this.changes.fire();
    } else {
      void this.loadAndBind(sheet, route as RouteDef & { load: () => Promise<{ default: RouteModule }> });
    }
    return handle;
  }

  private addOverlay<R>(
    type: OverlayKind,
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions,
    scoped: boolean,
  ): OverlayHandle<R> {
    let open = true;
    let settle!: (result: R | undefined) => void;
    const closed = new Promise<R | undefined>((resolve) => (settle = resolve));
    const id = this.nextId++;
    const handle: OverlayHandle<R> = {
      get isOpen() {
        return open;
      },
      close: (result?: R) => {
        if (!open) return;
        const entry = this.stack.find((e) => e.id === id);
        if (entry) this.remove(entry, result);
      },
      closed,
    };
    const entry: OverlayEntry = {
      id,
      type,
      render: render as (handle: OverlayHandle<unknown>) => ReactNode,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        closeOnBack: options.closeOnBack ?? true,
        deferDraw: options.deferDraw ?? false,
      },
      handle: handle as OverlayHandle<unknown>,
      scoped,
      settle: (result) => {
        open = false;
        settle(result as R | undefined);
      },
    };
    this.stack = [...this.stack, entry];
    if (scoped) this.locator.currentScope = id;
    this.changes.fire();
    return handle;
  }

  /** Empties the stack, releasing every page's controllers. */
  clear(): void {
    const removed = this.stack;
    this.stack = [];
    this.finish(removed);
  }

  private indexOfPage(name: string): number {
    return this.stack.findLastIndex((e) => e.type === 'page' && e.route.name === name);
  }

  /** Closes the entries from `index` up, top first; the lowest one gets `result`. */
  private closeFrom(index: number, result: unknown): void {
    const [lowest, ...above] = this.stack.slice(index);
    if (!lowest) return;
    const pageClosed = lowest.type === 'page' || above.some((e) => e.type === 'page');
    this.stack = this.stack.slice(0, index);
    this.finish(above.reverse());
    this.finish([lowest], result);
    const visible = this.currentPage;
    if (pageClosed && visible) this.navigation.fire({ kind: 'pop', name: visible.route.name });
  }

  private pageCount(): number {
    return this.stack.filter((e) => e.type === 'page').length;
  }

  private resolve(name: string): RouteDef {
    const route = this.routes.get(name) ?? this.fallback;
    if (!route) throw new Error('The navigator has not been started');
    return route;
  }

  private pushPage(route: RouteDef, args: unknown): Promise<unknown> {
    let settle!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const entry: PageEntry = { id: this.nextId++, type: 'page', route, arguments: args, settle, module: undefined };
    this.stack = [...this.stack, entry];
    this.locator.currentScope = entry.id;
    const module = 'load' in route ? this.loaded.get(route) : route;
    if (module) this.bind(entry, module);
    else void this.loadAndBind(entry, route as RouteDef & { load: () => Promise<{ default: RouteModule }> });
    this.changes.fire();
    return result;
  }

  private async loadAndBind(
    entry: PageEntry | OverlayEntry,
    route: RouteDef & { load: () => Promise<{ default: RouteModule }> },
  ): Promise<void> {
    let module: RouteModule;
    try {
      module = (await route.load()).default;
    } catch (error) {
      console.error(`The screen of '${route.name}' could not be loaded`, error);
      return;
    }
    this.loaded.set(route, module);
    // The page may have closed while its code was on the way.
    if (!this.stack.includes(entry)) return;
    this.bind(entry, module);
    this.stack = [...this.stack];
    this.changes.fire();
  }

  /** Runs the route's binding in the page's scope, so that what it registers leaves with the page. */
  private bind(entry: PageEntry | OverlayEntry, module: RouteModule): void {
    this.locator.currentScope = entry.id;
    try {
      module.binding?.dependencies();
    } finally {
      this.locator.currentScope = this.scopeOnTop();
    }
    entry.module = module;
  }

  /** The scope of what is built now: the top-most page or route sheet. */
  private scopeOnTop(): number | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.type === 'page' || entry.scoped) return entry.id;
    }
    return undefined;
  }

  private remove(entry: StackEntry, result: unknown): void {
    const wasTopPage = entry === this.currentPage;
    this.stack = this.stack.filter((e) => e !== entry);
    this.finish([entry], result);
    if (entry.type === 'page' && wasTopPage) {
      const visible = this.currentPage;
      if (visible) this.navigation.fire({ kind: 'pop', name: visible.route.name });
    }
  }

  private finish(removed: readonly StackEntry[], result?: unknown): void {
    this.locator.currentScope = this.scopeOnTop();
    for (const entry of removed) {
      if (entry.type === 'page') this.backHandlers.delete(entry.id);
      if (entry.type === 'page' || entry.scoped) this.locator.releaseScope(entry.id);
      entry.settle(result);
    }
    this.changes.fire();
  }
}

export const nav = new Navigator();
