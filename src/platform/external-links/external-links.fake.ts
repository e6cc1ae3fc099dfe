import { PlatformError } from '../errors';
import type { ExternalLinks } from './external-links.port';

/** Takes every address unless told otherwise; records what it opened. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  /** Addresses starting with one of these are taken by nothing. */
  readonly refused: string[] = [];
  /** Opening an address starting with one of these fails as a platform error. */
  readonly failing: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return !this.refused.some((prefix) => url.startsWith(prefix));
  }

  async open(url: string): Promise<boolean> {
    if (this.failing.some((prefix) => url.startsWith(prefix)))
      throw new PlatformError('failed', `No se pudo abrir ${url}`);
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
