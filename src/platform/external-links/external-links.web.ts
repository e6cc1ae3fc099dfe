import type { ExternalLinks } from './external-links.port';

/** A new browser tab, which cannot reach back into the app. */
export class WebExternalLinks implements ExternalLinks {
  async open(url: string): Promise<void> {
    // With "noopener" the browser answers null even when the tab opened: there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
