import { token } from '../../framework/base';

/** Opens an address outside the app: the service's own app when installed, else the browser. */
export interface ExternalLinks {
  /** Fails when the platform cannot open `url`. */
  open(url: string): Promise<void>;
}
export const ExternalLinks = token<ExternalLinks>('ExternalLinks');
