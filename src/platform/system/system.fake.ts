/*
 * Stands in for the system services in tests, with flags that record the calls and a back button
 * pressed by hand.
 */
import type { Disposable } from '../../framework/base';
import type { BackButton, OrientationLock, SystemBars } from './system.port';

export class FakeSystemBars implements SystemBars {
  lightIcons = false;
  async setLightIcons(): Promise<void> {
    this.lightIcons = true;
  }
}

export class FakeOrientationLock implements OrientationLock {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | undefined;

  onBack(handler: () => boolean): Disposable {
    // Holds a single handler; a later registration replaces the earlier one.
    this.handler = handler;
    return { dispose: () => (this.handler = undefined) };
  }

  /** Presses back; answers whether the app handled it. */
  press(): boolean {
    // Without a handler the answer is false, as when nothing is left to close.
    return this.handler?.() ?? false;
  }
}
