import type { Token } from './base';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Constructor<T> | Token<T>;

export type Factory<T> = (find: <U>(key: Key<U>) => U) => T;

export interface LazyOptions {
  /** The factory stays after the instance is removed, and the next lookup builds a new one. */
  fenix?: boolean;
}

/** The route that owns what is registered or built while it is current. */
export type RouteScope = number;

interface Registration<T> {
  factory?: Factory<T>;
  instance?: T;
  built: boolean;
  fenix: boolean;
  /** Built by the locator (it disposes it), or handed in by the caller (it does not). */
  ownsInstance: boolean;
  /** The route whose binding made this registration, if any. */
  registeredIn?: RouteScope;
  /** The route that was current when the instance was built, if any. */
  builtIn?: RouteScope;
}

export function keyName(key: Key<unknown>): string {
  return 'tokenName' in key ? key.tokenName : key.name;
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return typeof value === 'object' && value !== null && typeof (value as { dispose?: unknown }).dispose === 'function';
}

/**
 * The process-wide service registry. Registering a key that is already registered has
 * no effect: the first registration and its instance stay. What is registered by a
 * route's binding, or built lazily while a route is current, is removed with that route;
 * what is built while no route is open lives for the app.
 */
export class Locator {
  private readonly entries = new Map<Key<unknown>, Registration<unknown>>();
  private readonly building: Key<unknown>[] = [];
  /** A controller registered under a second key (a port it provides) starts once. */
  private readonly started = new WeakSet<Controller>();
  /** Set by the navigator: the route that is current now. */
  currentScope: RouteScope | undefined;

  /** Registers and builds at once; the instance lives until deleted. Returns the registered instance. */
  put<T>(key: Key<T>, instance: T): T {
    const existing = this.entries.get(key) as Registration<T> | undefined;
    if (existing) return this.instanceOf(key, existing);
    this.entries.set(key, {
      instance,
      built: true,
      fenix: false,
      ownsInstance: false,
      registeredIn: this.currentScope,
      builtIn: this.currentScope,
    });
    if (instance instanceof Controller) this.startController(instance);
    return instance;
  }

  /** Registers a factory; the first `find` builds the instance. */
  lazyPut<T>(key: Key<T>, factory: Factory<T>, options: LazyOptions = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      factory,
      built: false,
      fenix: options.fenix ?? false,
      ownsInstance: true,
      registeredIn: this.currentScope,
    });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether an instance exists now (a lazy registration may not be built yet). */
  isBuilt(key: Key<unknown>): boolean {
    return this.entries.get(key)?.built ?? false;
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`No registration for '${keyName(key)}'`);
    return this.instanceOf(key, entry);
  }

  tryFind<T>(key: Key<T>): T | undefined {
    return this.entries.has(key) ? this.find(key) : undefined;
  }

  /** Removes the instance; keeps a fenix factory for the next lookup. */
  delete(key: Key<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.release(key, entry, !entry.fenix);
  }

  /** Removes what the route registered or what was built while it was current. */
  releaseScope(scope: RouteScope): void {
    for (const [key, entry] of [...this.entries]) {
      const registeredHere = entry.registeredIn === scope;
      const builtHere = entry.built && entry.builtIn === scope;
      if (registeredHere || builtHere) this.release(key, entry, registeredHere && !entry.fenix);
    }
  }

  /** Disposes everything the locator built and forgets every registration. */
  reset(): void {
    for (const [key, entry] of [...this.entries]) this.release(key, entry, true);
    this.entries.clear();
    this.currentScope = undefined;
  }

  private release(key: Key<unknown>, entry: Registration<unknown>, forget: boolean): void {
    const instance = entry.instance;
    const owned = entry.ownsInstance || instance instanceof Controller;
    if (entry.factory && !forget) {
      entry.instance = undefined;
      entry.built = false;
      entry.builtIn = undefined;
    } else {
      this.entries.delete(key);
    }
    if (owned && isDisposable(instance)) {
      try {
        instance.dispose();
      } catch (error) {
        console.error(`Error while removing '${keyName(key)}'`, error);
      }
    }
  }

  private instanceOf<T>(key: Key<T>, entry: Registration<T>): T {
    if (entry.built) return entry.instance as T;
    if (this.building.includes(key)) {
      const cycle = [...this.building.slice(this.building.indexOf(key)), key].map(keyName).join(' -> ');
      throw new Error(`Cycle: ${cycle}`);
    }
    this.building.push(key);
    try {
      const instance = (entry.factory as Factory<T>)((k) => this.find(k));
      entry.instance = instance;
      entry.built = true;
      entry.builtIn = this.currentScope;
      if (instance instanceof Controller) this.startController(instance);
      return instance;
    } finally {
      this.building.pop();
    }
  }

  private startController(controller: Controller): void {
    if (this.started.has(controller)) return;
    this.started.add(controller);
    controller.onInit();
    setTimeout(() => {
      if (controller.isClosed) return;
      Promise.resolve(controller.onReady()).catch((error: unknown) => console.error('onReady failed', error));
    }, 0);
  }
}

/** The app's locator. Tests reset it with `testLocator`. */
export const locator = new Locator();
