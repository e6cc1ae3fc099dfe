/*
 * Records each request's metric in `metrics`, in starting order, and the metric's `stop` fills in
 * the status later.
 */
import type { HttpMetric, HttpMetricStart, PerformanceTracing } from './performance.port';

export interface RecordedHttpMetric extends HttpMetricStart {
  /** undefined while the request runs. */
  statusCode?: number | null;
}

export class FakePerformanceTracing implements PerformanceTracing {
  readonly metrics: RecordedHttpMetric[] = [];

  startHttpMetric(start: HttpMetricStart): HttpMetric {
    const metric: RecordedHttpMetric = { ...start };
    this.metrics.push(metric);
    return {
      stop: (statusCode) => {
        // Tests for the key, not the value, so a null status also counts as stopped.
        if (!('statusCode' in metric)) metric.statusCode = statusCode;
      },
    };
  }
}
