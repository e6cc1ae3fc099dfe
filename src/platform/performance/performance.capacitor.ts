import { FirebasePerformance } from '@capacitor-firebase/performance';
import type { HttpMetric, HttpMetricStart, PerformanceTracing } from './performance.port';

/** Trace names allow at most 100 characters. */
const MAX_NAME = 100;

/**
 * The plugin keeps its traces by name, so two requests to the same path in flight at
 * once get distinct names. A failure of the monitoring is reported and never reaches
 * the request.
 */
export class CapacitorPerformanceTracing implements PerformanceTracing {
  private readonly running = new Set<string>();

  startHttpMetric({ method, path }: HttpMetricStart): HttpMetric {
    const traceName = this.uniqueName(`${method} ${path}`.slice(0, MAX_NAME - 4).trim());
    this.running.add(traceName);
    const started = FirebasePerformance.startTrace({ traceName })
      .then(() => FirebasePerformance.putAttribute({ traceName, attribute: 'http_method', value: method }))
      .catch(report);
    let stopped = false;
    return {
      stop: (statusCode) => {
        if (stopped) return;
        stopped = true;
        void started
          .then(async () => {
            if (statusCode !== null) {
              await FirebasePerformance.putMetric({ traceName, metricName: 'http_status', num: statusCode });
            }
            await FirebasePerformance.stopTrace({ traceName });
          })
          .catch(report)
          .finally(() => this.running.delete(traceName));
      },
    };
  }

  private uniqueName(base: string): string {
    let name = base;
    for (let n = 2; this.running.has(name); n++) name = `${base} #${n}`;
    return name;
  }
}

function report(error: unknown): void {
  console.error('Monitoreo de rendimiento', error instanceof Error ? error.message : error);
}
