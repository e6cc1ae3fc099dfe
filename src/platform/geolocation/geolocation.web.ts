/*
 * Answers location requests from the browser's geolocation and permissions APIs. checkPermission
 * translates the browser's state, and requestPermission builds on it: it asks for a position only
 * to bring up the browser's prompt, drops the result and reads the state again.
 * requestRuntimePermission then reduces that final state with statusOf.
 */
import { PlatformError } from '../errors';
import { statusOf } from './permissions';
import type { Geolocation, LocationPermission, PermissionStatus, Position } from './geolocation.port';

/** A position request that never answers must not hold a screen for ever. */
const TIEMPO_MAXIMO_MS = 30_000;

/** The browser's geolocation API; a browser cannot switch the location service itself. */
export class WebGeolocation implements Geolocation {
  /**
   * Tells whether the browser offers the API, not whether the system's location switch is on.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator.permissions?.query !== 'function') return 'unableToDetermine';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    // The remaining browser state, "prompt", becomes `denied`, the one value for which
    // requestPermission still asks the user.
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if ((await this.checkPermission()) === 'denied') {
      // The browser asks the user on the first position request.
      await this.getCurrentPosition().catch(() => undefined);
    }
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<Position> {
    // Returns a rejected promise instead of throwing, so callers that attach `catch` directly also
    // receive this failure.
    if (!('geolocation' in navigator)) return Promise.reject(new PlatformError('unavailable'));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new PlatformError('failed', error.message)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: TIEMPO_MAXIMO_MS },
      );
    });
  }

  requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async requestRuntimePermission(): Promise<PermissionStatus> {
    return statusOf(await this.requestPermission());
  }
}
