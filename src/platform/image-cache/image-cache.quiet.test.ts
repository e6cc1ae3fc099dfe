import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_WAIT_MS, QUIET_MS, RETRY_MS, whenQuiet } from './image-cache.quiet';

/** The idle moments asked for, answered by the test with the time left before the next frame. */
let pedidos: Array<{ callback: IdleRequestCallback; timeout?: number }>;
let ahora: number;

function libre(restante: number, didTimeout = false): void {
  const { callback } = pedidos.shift()!;
  callback({ didTimeout, timeRemaining: () => restante });
  vi.advanceTimersByTime(RETRY_MS);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenQuiet', () => {
  it('waits through the short idle moments between frames and runs in the first quiet one, or at its limit', () => {
    vi.useFakeTimers();
    pedidos = [];
    ahora = 0;
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      pedidos.push({ callback, timeout: options?.timeout }),
    );
    const hechas: string[] = [];
    whenQuiet(
      () => hechas.push('quieta'),
      () => ahora,
    );
    for (const restante of [4, 12, QUIET_MS - 1]) {
      ahora += RETRY_MS;
      libre(restante);
    }
    expect(hechas).toEqual([]);
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].timeout).toBe(MAX_WAIT_MS - 4 * RETRY_MS);
    libre(QUIET_MS);
    expect(hechas).toEqual(['quieta']);
    expect(pedidos).toEqual([]);

    whenQuiet(
      () => hechas.push('al límite'),
      () => ahora,
    );
    ahora += MAX_WAIT_MS;
    libre(2);
    whenQuiet(
      () => hechas.push('vencida'),
      () => ahora,
    );
    libre(2, true);
    expect(hechas).toEqual(['quieta', 'al límite', 'vencida']);
  });
});
