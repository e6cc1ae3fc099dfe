import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpMetric, PerformanceTracing } from '../../platform/performance/performance.port';
import type { Interceptor } from './interceptor';
import { metodoDe, rutaDe } from './lineas-log';

/** Times every request: one metric each, under the path that the logs show. */
export class InterceptorRendimiento implements Interceptor {
  private readonly metricas = new WeakMap<InternalAxiosRequestConfig, HttpMetric>();

  constructor(private readonly tracing: PerformanceTracing) {}

  onRequest(config: InternalAxiosRequestConfig): void {
    this.metricas.set(config, this.tracing.startHttpMetric({ method: metodoDe(config), path: rutaDe(config) }));
  }

  onResponse(response: AxiosResponse): void {
    this.terminar(response.config, response.status);
  }

  onError(error: unknown): void {
    if (isAxiosError(error) && error.config) this.terminar(error.config, error.response?.status ?? null);
  }

  private terminar(config: InternalAxiosRequestConfig, status: number | null): void {
    this.metricas.get(config)?.stop(status);
    this.metricas.delete(config);
  }
}
