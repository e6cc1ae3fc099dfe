/*
 * Drives a new `CierreSesion` on fake timers and counts the calls that reach a mocked
 * `SessionCloser` through the locator. The table covers replies that must share one sign-out; the
 * last test covers a sign-in that cancels a pending one and opens a new cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLocator } from '../../framework/locator.test-support';
import { CierreSesion, RETRASO_CIERRE_MS } from './cierre-sesion';
import { SessionCloser } from './session-closer';

let cerrarSesion: ReturnType<typeof vi.fn>;
let cierre: CierreSesion;

// A new instance per test, since the closed flag of a used one would swallow the next sign-out.
beforeEach(() => {
  vi.useFakeTimers();
  cerrarSesion = vi.fn();
  testLocator([[SessionCloser, { cerrarSesion }]]);
  cierre = new CierreSesion();
});

afterEach(() => vi.useRealTimers());

describe('the one sign-out of an ended session', () => {
  it.each<[string, (c: CierreSesion) => void, number]>([
    ['replies together', (c) => (c.programar(), c.programar()), RETRASO_CIERRE_MS],
    ['a 401 after a session-ended reply, at once', (c) => (c.programar(), c.ahora()), 0],
    ['a session-ended reply after a 401', (c) => (c.ahora(), c.programar()), 0],
    ['two 401s', (c) => (c.ahora(), c.ahora()), 0],
  ])('signs out once for %s', (_caso, pasos, cuando) => {
    pasos(cierre);
    vi.advanceTimersByTime(cuando);
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
    // By now the session counts as closed, so neither a leftover timer nor late replies of either
    // kind may add a second call.
    vi.advanceTimersByTime(10 * RETRASO_CIERRE_MS);
    cierre.programar();
    cierre.ahora();
    vi.runAllTimers();
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
  });

  it('lets a sign-in cancel a pending sign-out, and ends the new session again only by its own replies', () => {
    cierre.programar();
    // At 1999 of 2000 ms the timer is still pending, so the sign-in has something to cancel.
    vi.advanceTimersByTime(RETRASO_CIERRE_MS - 1);
    cierre.sesionIniciada();
    vi.runAllTimers();
    expect(cerrarSesion).not.toHaveBeenCalled();

    cierre.programar();
    vi.advanceTimersByTime(RETRASO_CIERRE_MS);
    expect(cerrarSesion).toHaveBeenCalledTimes(1);
    cierre.sesionIniciada();
    cierre.ahora();
    expect(cerrarSesion).toHaveBeenCalledTimes(2);
  });
});
