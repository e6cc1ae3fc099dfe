import { version } from '../../../package.json';
import type { DeviceDetails, DeviceInfo } from './device.port';

/** A browser is no phone: the start-up's device work is skipped for it. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web' as const;

  async getDetails(): Promise<DeviceDetails> {
    return { androidId: '', marca: '', modelo: '', version: '' };
  }

  async getCarrierName(): Promise<string | null> {
    return null;
  }

  async getAppVersion(): Promise<string> {
    return version;
  }
}
