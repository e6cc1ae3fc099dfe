/*
 * Passes string entries straight through to the secure storage plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './key-value';

/** Keychain (iOS) and Keystore-encrypted storage (Android). */
export class SecureStorageBackend implements KeyValueBackend {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  /**
   * Keys of all the stores come back together, prefixes included; Namespaced filters and strips
   * them.
   */
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}
