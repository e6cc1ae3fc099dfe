import { PlatformError } from '../errors';
import { parseEnvFile } from './env-file';
import type { EnvLoader } from './env.port';

/**
 * Reads ".env" from the app's own assets. The phone's web view and the browser both serve
 * the assets at the document's origin, so one implementation serves both platforms.
 */
export class AssetEnvLoader implements EnvLoader {
  constructor(private readonly path: string = '.env') {}

  async load(): Promise<Readonly<Record<string, string>>> {
    const response = await fetch(this.path, { cache: 'no-store' });
    if (!response.ok) throw new PlatformError('unavailable', `El archivo de entorno "${this.path}" no existe`);
    const text = await response.text();
    // A dev server answers unknown paths with the app's index page.
    if (/^\s*</.test(text)) throw new PlatformError('unavailable', `El archivo de entorno "${this.path}" no existe`);
    return parseEnvFile(text);
  }
}
