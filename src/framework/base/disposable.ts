/** Anything that holds a listener, a timer or a resource and must be let go. */
export interface Disposable {
  dispose(): void;
}

export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

/** Disposes what it holds once; anything added after that is disposed at once. */
export class DisposableStore implements Disposable {
  private readonly items = new Set<Disposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  add<T extends Disposable>(item: T): T {
    if (this.disposed) {
      if (import.meta.env?.DEV) console.warn('Disposable added to a disposed store; disposed at once');
      item.dispose();
      return item;
    }
    this.items.add(item);
    return item;
  }

  /** Lets go of an item that has ended on its own, without disposing it. */
  delete(item: Disposable): void {
    this.items.delete(item);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const items = [...this.items];
    this.items.clear();
    for (const item of items) {
      try {
        item.dispose();
      } catch (error) {
        console.error('Error while disposing', error);
      }
    }
  }
}
