import { token } from '../../framework/base';

/**
 * The state of the app's location permission. `denied`: not held, but the system may still
 * ask the user; `deniedForever`: not held and the system will not ask again.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The answer of a runtime permission request; only `granted` is a grant. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** A position of the phone. */
export interface Position {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Metres; null when the platform does not say. */
  readonly accuracy: number | null;
}

/** The phone's location service and the app's permission to read it. */
export interface Geolocation {
  /** Whether the location service (GPS) is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission dialog when it still may, and answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the highest accuracy; rejects when it cannot be had. */
  getCurrentPosition(): Promise<Position>;
  /**
   * Asks the system to switch the location service on (its own prompt, where it has one);
   * true when the service is on afterwards.
   */
  requestLocationService(): Promise<boolean>;
  /** The runtime permission request: the system dialog when one is still possible. */
  requestRuntimePermission(): Promise<PermissionStatus>;
}
export const Geolocation = token<Geolocation>('Geolocation');
