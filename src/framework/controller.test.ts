/*
 * Checks that delayed calls leave the controller's store once fired and never run after it closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Temporizado extends Controller {
  disparos = 0;
  programar(ms: number) {
    return this.later(ms, () => this.disparos++);
  }
  /**
   * Reaches through the private `store` to count the timers still held.
   */
  get pendientes() {
    return (this as unknown as { store: { items: Set<unknown> } }).store.items.size;
  }
}

describe('Controller.later', () => {
  it('lets a fired timer go, and cancels a pending one when the controller closes', () => {
    vi.useFakeTimers();
    try {
      const c = new Temporizado();
      c.programar(10);
      c.programar(50);
      vi.advanceTimersByTime(20);
      // At 20 ms the 10 ms timer has fired and gone; the 50 ms one remains.
      expect([c.disparos, c.pendientes]).toEqual([1, 1]);
      c.dispose();
      vi.advanceTimersByTime(100);
      expect(c.disparos).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
