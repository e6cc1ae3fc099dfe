/*
 * Builds the services that do not depend on the platform beyond the key-value backend they are
 * given.
 */
import { AssetEnvLoader } from './env/env.asset';
import type { KeyValueBackend } from './storage/key-value';
import { BackendKeychain, BackendPreferenceStorage, BackendSecureStore } from './storage/stores';
import { DomCapture } from './capture/capture.dom';
import type { PlatformServices } from './platform-services';

/** What both platforms build the same way, over their own key-value storage. */
export function serviciosComunes(
  storage: KeyValueBackend,
): Pick<PlatformServices, 'env' | 'preferences' | 'secureStore' | 'keychain' | 'capture'> {
  // The three stores share one backend, and each adds its own key prefix, so equal keys do not
  // collide.
  return {
    env: new AssetEnvLoader(),
    preferences: new BackendPreferenceStorage(storage),
    secureStore: new BackendSecureStore(storage),
    keychain: new BackendKeychain(storage),
    capture: new DomCapture(),
  };
}
