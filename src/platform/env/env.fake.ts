/*
 * Serves environment values from memory; null stands for an unreadable file and makes load reject.
 */
import { PlatformError } from '../errors';
import type { EnvLoader } from './env.port';

export class FakeEnvLoader implements EnvLoader {
  constructor(private values: Record<string, string> | null = { BASE_URL: 'http://backend.test/api' }) {}

  set(values: Record<string, string> | null): void {
    this.values = values;
  }

  async load(): Promise<Readonly<Record<string, string>>> {
    if (this.values === null) throw new PlatformError('unavailable', 'El archivo de entorno ".env" no existe');
    // The copy keeps a caller's changes out of later loads.
    return { ...this.values };
  }
}
