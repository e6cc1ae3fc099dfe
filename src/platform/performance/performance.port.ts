import { token } from '../../framework/base';

/** What a request trace records; `path` never holds a secret segment. */
export interface HttpMetricStart {
  /** HTTP verb in capitals. */
  method: string;
  /** The path of the call, without the base address. */
  path: string;
}

/** One HTTP request being timed; stopping it a second time does nothing. */
export interface HttpMetric {
  /** Ends the trace; `statusCode` is null when no reply arrived. */
  stop(statusCode: number | null): void;
}

/** Performance monitoring: one metric per backend request. */
export interface PerformanceTracing {
  startHttpMetric(start: HttpMetricStart): HttpMetric;
}
export const PerformanceTracing = token<PerformanceTracing>('PerformanceTracing');
