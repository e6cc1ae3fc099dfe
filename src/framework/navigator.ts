import type { ComponentType, ReactNode } from 'react';
import { toDisposable, type Disposable } from './disposable';
import { Emitter } from './emitter';
import { locator as appLocator, type Locator } from './locator';

/** Registers a route's controllers before its page is built. */
export interface Binding {
  dependencies(): void;
}

export interface RoutePageProps {
  arguments: unknown;
}

/** A page component, or a loader of one so that screens load with their route. */
export type PageSource =
  ComponentType<RoutePageProps> | { load: () => Promise<{ default: ComponentType<RoutePageProps> }> };

export interface RouteDef {
  name: string;
  page: PageSource;
  binding?: Binding;
}

export type OverlayKind = 'dialog' | 'bottomSheet' | 'fullSheet';

export interface OverlayOptions {
  /** A tap outside closes it (default true, as for any dialog). */
  barrierDismissible?: boolean;
  /** The system back action closes it (default true). */
  closeOnBack?: boolean;
}

interface EntryBase {
  readonly id: number;
  settle(result: unknown): void;
}

export interface PageEntry extends EntryBase {
  readonly type: 'page';
  readonly route: RouteDef;
  readonly arguments: unknown;
}

export interface OverlayEntry extends EntryBase {
  readonly type: OverlayKind;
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
  /** Screen views: pushes, pops to a page and replacements of named page routes. */
  readonly navigation = new Emitter<NavigationEvent>();

  constructor(private readonly locator: Locator = appLocator) {}

  /** Sets the route table and opens the first page. */
  start(options: { routes: readonly RouteDef[]; initial: RouteDef; fallbackPage: RouteDef['page'] }): void {
    this.routes = new Map(options.routes.map((route) => [route.name, route]));
    this.fallback = { name: FALLBACK_ROUTE, page: options.fallbackPage };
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
    if (top.type === 'page' && this.backHandlers.get(top.id)?.()) return true;
    if (top.type === 'page' && this.pageCount() <= 1) return false;
    this.remove(top, undefined);
    return true;
  }

  /**
   * Lets a page answer the system back action itself (a multi-step screen steps back);
   * `handler` returns whether it handled the action.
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
      options: { barrierDismissible: options.barrierDismissible ?? true, closeOnBack: options.closeOnBack ?? true },
      handle: handle as OverlayHandle<unknown>,
      settle: (result) => {
        open = false;
        settle(result as R | undefined);
      },
    };
    this.stack = [...this.stack, entry];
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
    const entry: PageEntry = { id: this.nextId++, type: 'page', route, arguments: args, settle };
    this.stack = [...this.stack, entry];
    this.locator.currentScope = entry.id;
    route.binding?.dependencies();
    this.changes.fire();
    return result;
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
    this.locator.currentScope = this.currentPage?.id;
    for (const entry of removed) {
      if (entry.type === 'page') {
        this.backHandlers.delete(entry.id);
        this.locator.releaseScope(entry.id);
      }
      entry.settle(result);
    }
    this.changes.fire();
  }
}

export const nav = new Navigator();
