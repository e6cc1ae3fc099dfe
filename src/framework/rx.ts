import { Emitter, type Disposable } from './base';

/** An observable value: views and controllers follow `.value` through `listen`. */
export class Rx<T> {
  private current: T;
  private readonly changes = new Emitter<T>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changes.fire(next);
  }

  /** Notifies listeners even when the value is the same object (after an in-place change). */
  refresh(): void {
    this.changes.fire(this.current);
  }

  listen(listener: (value: T) => void): Disposable {
    return this.changes.on(listener);
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
