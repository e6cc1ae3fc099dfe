// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_SCROLL_MS, MAX_WAIT_MS, RETRY_MS, whenQuiet } from './image-cache.quiet';

/** The idle moments asked for; the test gives them. */
let pedidos: IdleRequestCallback[];
/**
 * What `performance.now()` answers, moved by hand together with the fake timers: waits are
 * measured on this clock, but the next look comes from a timer.
 */
let ahora: number;

/** An idle moment, then the time to the next look. */
function libre(didTimeout = false): void {
  // The look runs before time moves: it sets the retry timer, which the advance then fires to
  // bring the next request. Throws when no request is pending.
  pedidos.shift()!({ didTimeout, timeRemaining: () => 10 });
  ahora += RETRY_MS;
  vi.advanceTimersByTime(RETRY_MS);
}

function desplazarLista(): void {
  const lista = document.createElement('div');
  document.body.append(lista);
  lista.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('whenQuiet', () => {
  it('waits while a list scrolls and runs once none has for a while, or at its limit however busy the page', () => {
    vi.useFakeTimers();
    pedidos = [];
    ahora = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => ahora);
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => pedidos.push(callback));
    const hechas: string[] = [];
    desplazarLista();
    whenQuiet(() => hechas.push('tras el desplazamiento'));
    for (let t = 0; t < AFTER_SCROLL_MS; t += RETRY_MS) {
      desplazarLista();
      libre();
    }
    expect(hechas).toEqual([]);
    // The last scroll was at 1400, so the looks at 1500 to 1800 put the task off and the one at
    // 1900 runs it.
    while (pedidos.length > 0 && hechas.length === 0) libre();
    expect(hechas).toEqual(['tras el desplazamiento']);
    expect(pedidos).toEqual([]);

    whenQuiet(() => hechas.push('al límite'));
    // Asked for at 2000; `<=` adds the look at 12000, exactly MAX_WAIT_MS later, which runs the
    // task despite the scroll just before it.
    for (let t = 0; t <= MAX_WAIT_MS; t += RETRY_MS) {
      desplazarLista();
      libre();
    }
    expect(hechas).toEqual(['tras el desplazamiento', 'al límite']);
    whenQuiet(() => hechas.push('vencida'));
    desplazarLista();
    libre(true);
    expect(hechas).toEqual(['tras el desplazamiento', 'al límite', 'vencida']);
  });

  it('in a browser without idle moments, looks again at its turns while a list scrolls', () => {
    vi.useFakeTimers();
    ahora = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => ahora);
    const hechas: string[] = [];
    // The module keeps its listener and last scroll time between tests, so this scroll brings that
    // time back to the restarted clock.
    desplazarLista();
    whenQuiet(() => hechas.push('sin momentos libres'));
    for (let t = 0; t < AFTER_SCROLL_MS; t += RETRY_MS) {
      desplazarLista();
      ahora += RETRY_MS;
      vi.advanceTimersByTime(RETRY_MS);
    }
    expect(hechas).toEqual([]);
    // The clock moves before the timers, so a look fired here already sees the list at rest long
    // enough.
    ahora += AFTER_SCROLL_MS;
    vi.advanceTimersByTime(AFTER_SCROLL_MS);
    expect(hechas).toEqual(['sin momentos libres']);
  });
});
