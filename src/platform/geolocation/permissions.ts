import type { LocationPermission, PermissionStatus } from './geolocation.port';

/** Whether a permission state lets the app read the position. */
export function allowsLocation(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** A permission state as the answer of a runtime permission request. */
export function statusOf(permission: LocationPermission): PermissionStatus {
  if (allowsLocation(permission)) return 'granted';
  return permission === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}
