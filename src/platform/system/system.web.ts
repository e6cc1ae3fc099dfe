import type { OrientationLock, SystemBars } from './system.port';

export class WebSystemBars implements SystemBars {
  async setLightIcons(): Promise<void> {
    // A browser has no system bars.
  }
}

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // Browsers lock only in full screen; the layout is portrait anyway.
  }
}
