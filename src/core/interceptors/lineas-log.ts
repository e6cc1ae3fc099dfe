import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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
