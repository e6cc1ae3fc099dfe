import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the client's chain. Each hook looks at the call and hands it on; a
 * response hook rejects a reply by throwing, and that rejection goes straight back to
 * the caller, past the later response hooks and every error hook.
 */
export interface Interceptor {
  onRequest(config: InternalAxiosRequestConfig): void;
  onResponse(response: AxiosResponse): void;
  onError(error: unknown): void;
}

/**
 * Runs the interceptors in the given order for every request, reply and failure.
 * Axios runs its own request interceptors in reverse order of registration and hands a
 * response interceptor's rejection to the next error handler, so the chain is installed
 * as one axios interceptor that keeps our order itself.
 */
export function instalarInterceptores(cliente: AxiosInstance, cadena: readonly Interceptor[]): void {
  cliente.interceptors.request.use((config) => {
    for (const interceptor of cadena) interceptor.onRequest(config);
    return config;
  });
  cliente.interceptors.response.use(
    (response) => {
      for (const interceptor of cadena) interceptor.onResponse(response);
      return response;
    },
    (error: unknown) => {
      for (const interceptor of cadena) interceptor.onError(error);
      return Promise.reject(error);
    },
  );
}
