import { toDisposable, type Disposable } from '../../framework/base';
import type { BackButton, OrientationLock, SystemBars } from './system.port';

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

export class WebBackButton implements BackButton {
  onBack(handler: () => boolean): Disposable {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKey);
    return toDisposable(() => window.removeEventListener('keydown', onKey));
  }
}
