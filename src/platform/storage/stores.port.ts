import { token } from '../../framework/base';

/** A value of the preference store. */
export type PreferenceValue = string | boolean | number;

/** Persistence of the preference store; encrypted at rest on the phone. */
export interface PreferenceStorage {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
export const PreferenceStorage = token<PreferenceStorage>('PreferenceStorage');

/** The platform's secure key-value store (Keychain / Keystore on the phone). */
export interface SecureStore {
  /** The text under `key`, or null when absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Erases every entry of this store; the keychain entries are a separate store and stay. */
  deleteAll(): Promise<void>;
}
export const SecureStore = token<SecureStore>('SecureStore');

/** Device keychain entries, read and written by key; nothing deletes them. */
export interface Keychain {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
export const Keychain = token<Keychain>('Keychain');
