import { AppLauncher } from '@capacitor/app-launcher';
import { PlatformError } from '../errors';
import type { ExternalLinks } from './external-links.port';

/** Hands the address to the system, which picks the app registered for it or the browser. */
export class CapacitorExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new PlatformError('failed', `No se pudo abrir ${url}`);
  }
}
