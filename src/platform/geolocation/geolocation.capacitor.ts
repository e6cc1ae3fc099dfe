import type { PermissionStatus as PluginPermissions } from '@capacitor/geolocation';
import { statusOf } from './permissions';
import type { Geolocation, LocationPermission, PermissionStatus, Position } from './geolocation.port';

/** A position request that never answers must not hold a screen for ever. */
const TIEMPO_MAXIMO_MS = 30_000;

/** The plugin rejects its permission calls with this when the location service is off. */
const SERVICIO_APAGADO = /location services are not enabled/i;

function permisoDe(status: PluginPermissions): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The plugin arrives with the first location call, not with the app. */
const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

export class CapacitorGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (error instanceof Error && SERVICIO_APAGADO.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permisoDe(await (await plugin()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permisoDe(await (await plugin()).requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await (
      await plugin()
    ).getCurrentPosition({ enableHighAccuracy: true, timeout: TIEMPO_MAXIMO_MS });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  async requestLocationService(): Promise<boolean> {
    // On Android a high-accuracy request shows the system's own "turn on location" prompt.
    await this.getCurrentPosition().catch(() => undefined);
    return this.isLocationServiceEnabled();
  }

  async requestRuntimePermission(): Promise<PermissionStatus> {
    return statusOf(await this.requestPermission());
  }
}
