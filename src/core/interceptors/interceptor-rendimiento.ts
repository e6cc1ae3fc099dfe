/*
 * Starts a metric when a request leaves and stops it when the reply or the failure for that same
 * request object comes back.
 */
import type { HttpMetric, PerformanceTracing } from '../../platform/performance/performance.port';
import type { PeticionHttp } from '../providers/remote/cliente-diferido';
import { FalloHttp, type RespuestaHttp } from '../providers/remote/fallo-http';
import type { Interceptor } from './interceptor';
import { metodoDe, rutaDe } from './lineas-log';

/** Times every request: one metric each, under the path that the logs show. */
export class InterceptorRendimiento implements Interceptor {
  /**
   * Keyed by object identity and held weakly, so a request that never ends does not stay in memory
   * because of its metric.
   */
  private readonly metricas = new WeakMap<PeticionHttp, HttpMetric>();

  constructor(private readonly tracing: PerformanceTracing) {}

  onRequest(peticion: PeticionHttp): void {
    this.metricas.set(peticion, this.tracing.startHttpMetric({ method: metodoDe(peticion), path: rutaDe(peticion) }));
  }

  onResponse(respuesta: RespuestaHttp): void {
    this.terminar(respuesta.peticion, respuesta.status);
  }

  /**
   * The status is null when no reply came.
   */
  onError(error: unknown): void {
    if (error instanceof FalloHttp) this.terminar(error.peticion, error.response?.status ?? null);
  }

  private terminar(peticion: PeticionHttp, status: number | null): void {
    this.metricas.get(peticion)?.stop(status);
    // Once removed, a second end of the same request finds nothing to stop.
    this.metricas.delete(peticion);
  }
}
