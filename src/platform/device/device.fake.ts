/*
 * Serves device facts from public fields that a test may overwrite at any time. Only the carrier
 * request can be made to fail, and it keeps failing until `carrierFailure` is cleared.
 */
import type { DeviceDetails, DeviceInfo, PlataformaDispositivo } from './device.port';

export class FakeDeviceInfo implements DeviceInfo {
  platform: PlataformaDispositivo = 'web';
  details: DeviceDetails = { androidId: 'a1b2c3d4e5f60718', marca: 'samsung', modelo: 'SM-A145M', version: '14' };
  carrier: string | null = 'CLARO';
  carrierFailure: Error | undefined;
  appVersion = '1.0.0';

  async getDetails(): Promise<DeviceDetails> {
    return this.details;
  }

  async getCarrierName(): Promise<string | null> {
    if (this.carrierFailure) throw this.carrierFailure;
    return this.carrier;
  }

  async getAppVersion(): Promise<string> {
    return this.appVersion;
  }
}
