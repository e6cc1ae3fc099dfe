import type { PlatformOptions, PlatformServices } from './platform-services';

export type { PlatformOptions, PlatformServices } from './platform-services';

/**
 * The phone's adapters inside the native shells and the browser's elsewhere. Only the set the
 * app runs on is downloaded: neither belongs to the first download.
 */
export async function createPlatformServices(options: PlatformOptions): Promise<PlatformServices> {
  if (options.native ?? enLosShellsNativos()) return (await import('./servicios.capacitor')).serviciosTelefono(options);
  return (await import('./servicios.web')).serviciosNavegador(options);
}

/**
 * The native shells put their bridge on the page before the app runs, and it answers what
 * `Capacitor.isNativePlatform()` answers; asking it keeps the plugin library out of the first download.
 */
function enLosShellsNativos(): boolean {
  const puente = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return puente?.isNativePlatform?.() === true;
}
