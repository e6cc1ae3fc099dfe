import type { ExternalLinks } from './external-links.port';

/** What a browser hands on by itself; an app's own scheme ("waze:") goes nowhere in a browser. */
const ESQUEMAS_DEL_NAVEGADOR = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function esquemaDe(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** A new browser tab, which cannot reach back into the app. */
export class WebExternalLinks implements ExternalLinks {
  async canOpen(url: string): Promise<boolean> {
    const esquema = esquemaDe(url);
    return esquema !== null && ESQUEMAS_DEL_NAVEGADOR.has(esquema);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    // With "noopener" the browser answers null even when the tab opened: there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
