import type { OrientationLock, SystemBars } from './system.port';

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
