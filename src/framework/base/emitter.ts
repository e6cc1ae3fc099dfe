import { toDisposable, type Disposable } from './disposable';

export type Listener<T> = (value: T) => void;

/**
 * A plain event: listeners in a set, each called in turn. A listener that throws
 * is reported and the others still run.
 */
export class Emitter<T> {
  private readonly listeners = new Set<Listener<T>>();

  on(listener: Listener<T>): Disposable {
    // Wrap so that the same function subscribed twice gets two subscriptions.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return toDisposable(() => this.listeners.delete(entry));
  }

  fire(value: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue; // removed by an earlier listener
      try {
        listener(value);
      } catch (error) {
        console.error('Listener failed', error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
