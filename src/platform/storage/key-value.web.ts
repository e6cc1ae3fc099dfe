/*
 * Wraps the synchronous localStorage in the promise-based backend interface.
 */
import type { KeyValueBackend } from './key-value';

/** The browser's localStorage: plain text, for development and tests only. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    // Stored keys are the object's own enumerable properties; entries of other code on the same
    // origin are listed too.
    return Object.keys(this.storage);
  }
}
