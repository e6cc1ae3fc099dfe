import { token } from '../../framework/locator';

/** Style of the phone's status and navigation bars. */
export interface SystemBars {
  /** Light icons on both bars. Native only; the browser has no bars. */
  setLightIcons(): Promise<void>;
}
export const SystemBars = token<SystemBars>('SystemBars');

export interface OrientationLock {
  /** Locks the screen upright; resolves when the lock is in place (or has nothing to lock). */
  lockPortrait(): Promise<void>;
}
export const OrientationLock = token<OrientationLock>('OrientationLock');
