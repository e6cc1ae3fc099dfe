import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLinks } from './external-links.port';

/** Hands the address to the system, which picks the app registered for it or the browser. */
export class CapacitorExternalLinks implements ExternalLinks {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
