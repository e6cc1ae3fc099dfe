import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { toDisposable, type Disposable } from '../../framework/base';
import type { BackButton, OrientationLock, SystemBars } from './system.port';

export class CapacitorSystemBars implements SystemBars {
  async setLightIcons(): Promise<void> {
    // "Dark" is the style for dark backgrounds: light icons. The navigation bar follows
    // the theme set in the Android project.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

export class CapacitorBackButton implements BackButton {
  onBack(handler: () => boolean): Disposable {
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return toDisposable(() => void listener.then((l) => l.remove()));
  }
}
