import type { HttpMetric, PerformanceTracing } from './performance.port';

const NOTHING: HttpMetric = { stop: () => {} };

/** The browser build has no monitoring project, so its requests are not traced. */
export class WebPerformanceTracing implements PerformanceTracing {
  startHttpMetric(): HttpMetric {
    return NOTHING;
  }
}
