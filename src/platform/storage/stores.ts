/*
 * Puts the three store interfaces on top of one key-value backend, each through a Namespaced
 * wrapper that prefixes its keys. Preferences are stored as JSON to keep their type, while the
 * other two stores pass plain text through.
 */
import { Namespaced, type KeyValueBackend } from './key-value';
import type { Keychain, PreferenceStorage, PreferenceValue, SecureStore } from './stores.port';

/** Each store keeps its own namespace, so erasing one never touches another. */
const NAMESPACES = { preferences: 'prefs.', secure: 'secure.', keychain: 'keychain.' } as const;

export class BackendPreferenceStorage implements PreferenceStorage {
  private readonly store: Namespaced;

  constructor(backend: KeyValueBackend) {
    this.store = new Namespaced(backend, NAMESPACES.preferences);
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (const key of await this.store.keys()) {
      const text = await this.store.get(key);
      // The keys are listed first and read one by one, so an entry may be gone by the time it is
      // read.
      if (text === null) continue;
      try {
        const value: unknown = JSON.parse(text);
        // Valid JSON of another kind, such as an object or null, is skipped as well.
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
          values.set(key, value);
      } catch {
        // An entry that is not ours is left alone.
      }
    }
    return values;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    // JSON tells the text "true", stored with its quotes, from the boolean true, stored without
    // them. NaN and Infinity become null, which loadAll drops.
    return this.store.set(key, JSON.stringify(value));
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

export class BackendSecureStore implements SecureStore {
  private readonly store: Namespaced;

  constructor(backend: KeyValueBackend) {
    this.store = new Namespaced(backend, NAMESPACES.secure);
  }

  read(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}

export class BackendKeychain implements Keychain {
  private readonly store: Namespaced;

  constructor(backend: KeyValueBackend) {
    this.store = new Namespaced(backend, NAMESPACES.keychain);
  }

  read(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }
}
