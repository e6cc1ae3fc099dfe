import { PlatformError } from '../errors';
import { statusOf } from './permissions';
import type { Geolocation, LocationPermission, PermissionStatus, Position } from './geolocation.port';

type Operation = keyof Geolocation;

/** A scriptable phone: set its state, queue answers, make one operation fail. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  position: Position = { latitude: -0.1807, longitude: -78.4678, accuracy: 5 };
  /** The state the system dialog leaves; the current one when unset. */
  permissionAfterRequest: LocationPermission | undefined;
  /** Whether the user switches the service on when asked. */
  serviceAfterRequest = true;
  /** The answer of the runtime permission request; derived from `permission` when unset. */
  runtimeAnswer: PermissionStatus | undefined;
  /** How often each operation was called. */
  readonly calls: Partial<Record<Operation, number>> = {};
  private readonly failures = new Set<Operation>();

  /** The next call of `operation` rejects with a platform error. */
  failNext(operation: Operation): void {
    this.failures.add(operation);
  }

  private async call<T>(operation: Operation, answer: () => T): Promise<T> {
    this.calls[operation] = (this.calls[operation] ?? 0) + 1;
    if (this.failures.delete(operation)) throw new PlatformError('failed', `${operation} failed`);
    return answer();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.call('isLocationServiceEnabled', () => this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return this.call('checkPermission', () => this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    return this.call('requestPermission', () => {
      if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
      return this.permission;
    });
  }

  getCurrentPosition(): Promise<Position> {
    return this.call('getCurrentPosition', () => this.position);
  }

  requestLocationService(): Promise<boolean> {
    return this.call('requestLocationService', () => {
      this.serviceEnabled = this.serviceEnabled || this.serviceAfterRequest;
      return this.serviceEnabled;
    });
  }

  requestRuntimePermission(): Promise<PermissionStatus> {
    return this.call('requestRuntimePermission', () => {
      return this.runtimeAnswer ?? statusOf(this.permission);
    });
  }
}
