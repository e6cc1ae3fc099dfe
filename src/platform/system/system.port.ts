import { token, type Disposable } from '../../framework/base';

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

/** The system back action (Android's back button; Escape in a browser). */
export interface BackButton {
  /**
   * Calls `handler` on each back action. When it returns false (nothing left to close),
   * the phone leaves the app.
   */
  onBack(handler: () => boolean): Disposable;
}
export const BackButton = token<BackButton>('BackButton');
