import { DisposableStore, Emitter, toDisposable, type Disposable } from './base';

/** The key of the views that listen to no id: they rebuild on an update without ids. */
export const ALL_VIEWS = Symbol('all-views');
export type UpdateKey = string | typeof ALL_VIEWS;

/**
 * Base of every controller. The locator runs `onInit` when it builds the instance,
 * `onReady` on the next turn of the event loop, and `onClose` when the instance is removed.
 */
export abstract class Controller implements Disposable {
  private readonly updates = new Emitter<UpdateKey>();
  private readonly store = new DisposableStore();

  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.store.isDisposed;
  }

  /** Rebuilds the views bound to these ids; without ids, the views bound to no id. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.updates.fire(ALL_VIEWS);
      return;
    }
    for (const id of ids) this.updates.fire(id);
  }

  /** Subscribes to updates of one id (or of views with no id). */
  listenUpdates(key: UpdateKey, listener: () => void): Disposable {
    return this.updates.on((fired) => {
      if (fired === key) listener();
    });
  }

  /** Keeps a listener or timer until the controller closes. */
  protected own<T extends Disposable>(item: T): T {
    return this.store.add(item);
  }

  /** A delay that is cancelled if the controller closes first. */
  protected later(ms: number, fn: () => void): Disposable {
    const timer = toDisposable(() => clearTimeout(handle));
    const handle = setTimeout(() => {
      // A fired timer leaves the store, so a long-lived controller does not collect them.
      this.store.delete(timer);
      fn();
    }, ms);
    return this.own(timer);
  }

  dispose(): void {
    if (this.store.isDisposed) return;
    try {
      this.onClose();
    } finally {
      this.store.dispose();
      this.updates.clear();
    }
  }
}
