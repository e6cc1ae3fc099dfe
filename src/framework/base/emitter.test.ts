/*
 * Checks that one failing or departing listener does not disturb the rest of an event, and that a
 * store disposes each item a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisposableStore } from './disposable';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('runs the other listeners when one throws', () => {
    const emitter = new Emitter<number>();
    // Silences the report of the thrown error and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    emitter.on(() => {
      throw new Error('boom');
    });
    emitter.on((v) => seen.push(v));
    emitter.fire(1);
    expect(seen).toEqual([1]);
    expect(error).toHaveBeenCalledOnce();
  });

  it('skips a listener disposed by an earlier one during the same fire', () => {
    const emitter = new Emitter<void>();
    const late = vi.fn();
    // The first listener needs a subscription that does not exist yet, so it reads this holder
    // when fired. `late` is added second because listeners run in the order they were added.
    const subscription = { current: { dispose() {} } };
    emitter.on(() => subscription.current.dispose());
    subscription.current = emitter.on(late);
    emitter.fire();
    expect(late).not.toHaveBeenCalled();
    expect(emitter.size).toBe(1);
  });
});

describe('DisposableStore', () => {
  it('disposes each item once, and at once what is added after disposal', () => {
    const store = new DisposableStore();
    const item = { dispose: vi.fn() };
    store.add(item);
    store.dispose();
    store.dispose();
    const late = { dispose: vi.fn() };
    // Adding to a disposed store may warn in development builds.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.add(late);
    expect(item.dispose).toHaveBeenCalledOnce();
    expect(late.dispose).toHaveBeenCalledOnce();
  });
});
