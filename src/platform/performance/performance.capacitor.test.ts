/*
 * Runs the tracing adapter against a mocked Firebase plugin and reads the recorded calls. The
 * adapter works through promises after `stop` has returned, so the tests wait with `vi.waitFor`
 * before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` to the top of the file; `vi.hoisted` makes `plugin` exist by the time the
 * mock factory uses it.
 */
const plugin = vi.hoisted(() => ({
  startTrace: vi.fn(async (_options: { traceName: string }) => {}),
  putAttribute: vi.fn(async () => {}),
  putMetric: vi.fn(async () => {}),
  stopTrace: vi.fn(async () => {}),
}));
vi.mock('@capacitor-firebase/performance', () => ({ FirebasePerformance: plugin }));

const { CapacitorPerformanceTracing } = await import('./performance.capacitor');

beforeEach(() => vi.clearAllMocks());

describe('CapacitorPerformanceTracing', () => {
  it('gives requests in flight to the same path their own trace, and records the status once', async () => {
    const tracing = new CapacitorPerformanceTracing();
    const a = tracing.startHttpMetric({ method: 'GET', path: '/Catalogo/GetPublicidad' });
    const b = tracing.startHttpMetric({ method: 'GET', path: '/Catalogo/GetPublicidad' });
    a.stop(200);
    // Ignored: the metric is already stopped, so 500 is never sent.
    a.stop(500);
    b.stop(null);
    // Each trace ends with its stop: both have ended once the plugin stopped two.
    await vi.waitFor(() => expect(plugin.stopTrace).toHaveBeenCalledTimes(2));

    // The first name was still running when `b` started, so `b` got the suffix ' #2'.
    expect(plugin.startTrace.mock.calls.map(([o]) => o.traceName)).toEqual([
      'GET /Catalogo/GetPublicidad',
      'GET /Catalogo/GetPublicidad #2',
    ]);
    // Only `a.stop(200)` records a status; `b.stop(null)` ends its trace without one.
    expect(plugin.putMetric).toHaveBeenCalledTimes(1);
    expect(plugin.putMetric).toHaveBeenCalledWith({
      traceName: 'GET /Catalogo/GetPublicidad',
      metricName: 'http_status',
      num: 200,
    });
    expect(plugin.stopTrace).toHaveBeenCalledTimes(2);
  });

  it('keeps a failing monitor away from the request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first `startTrace` rejects; the adapter catches that and reports its message.
    plugin.startTrace.mockRejectedValueOnce(new Error('sin Firebase'));
    const metric = new CapacitorPerformanceTracing().startHttpMetric({ method: 'POST', path: '/Seguridad/Login' });
    expect(() => metric.stop(200)).not.toThrow();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('Monitoreo de rendimiento', 'sin Firebase'));
  });
});
