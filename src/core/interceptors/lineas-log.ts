import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as logs and traces show it: without the base address or secret segments. */
    rutaLog?: string;
  }
}

/** Without `rutaLog` the address itself is shown, minus any query. */
export function rutaDe(config: InternalAxiosRequestConfig | undefined): string {
  return config?.rutaLog ?? (config?.url ?? '').split('?')[0];
}

export function metodoDe(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

export function lineaRequest(config: InternalAxiosRequestConfig): string {
  return `REQUEST[${metodoDe(config)}] => PATH: ${rutaDe(config)}`;
}

export function lineaResponse(response: AxiosResponse): string {
  return `RESPONSE[${response.status}] => PATH: ${rutaDe(response.config)}`;
}

/** A failure without a reply shows the status as the word null. */
export function lineaError(error: unknown): string {
  const config = isAxiosError(error) ? error.config : undefined;
  const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
  return `ERROR[${status}] => PATH: ${rutaDe(config)}`;
}

/** Writes one line per request, reply and failure; both checks of the chain log alike. */
export class InterceptorLog implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): void {
    console.log(lineaRequest(config));
  }

  onResponse(response: AxiosResponse): void {
    console.log(lineaResponse(response));
  }

  onError(error: unknown): void {
    console.log(lineaError(error));
  }
}
