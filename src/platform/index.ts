import { Capacitor } from '@capacitor/core';
import type { PlatformOptions, PlatformServices } from './platform-services';

export type { PlatformOptions, PlatformServices } from './platform-services';

/**
 * The phone's adapters inside the native shells and the browser's elsewhere. Only the set the
 * app runs on is downloaded: neither belongs to the first download.
 */
export async function createPlatformServices(options: PlatformOptions): Promise<PlatformServices> {
  if (options.native ?? Capacitor.isNativePlatform())
    return (await import('./servicios.capacitor')).serviciosTelefono(options);
  return (await import('./servicios.web')).serviciosNavegador(options);
}
