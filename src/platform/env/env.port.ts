import { token } from '../../framework/base';

/** The app's environment file: the asset ".env", one `KEY=value` per line. */
export interface EnvLoader {
  /** Reads and parses the file; fails when it cannot be read. */
  load(): Promise<Readonly<Record<string, string>>>;
}
export const EnvLoader = token<EnvLoader>('EnvLoader');
