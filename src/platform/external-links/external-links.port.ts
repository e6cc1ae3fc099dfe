import { token } from '../../framework/base';

/**
 * Opens an address outside the app: the app registered for its scheme ("tel:", a chat or
 * navigation app) when installed, else the system browser. Never an in-app browser view.
 */
export interface ExternalLinks {
  /** Whether something on this device takes `url` (false for "tel:" on a device without calls). */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; answers false when nothing took it. Rejects only when the platform fails. */
  open(url: string): Promise<boolean>;
}
export const ExternalLinks = token<ExternalLinks>('ExternalLinks');
