import { token } from '../../framework/base';

export type PlataformaDispositivo = 'android' | 'ios' | 'web';

/** What the phone says about itself. */
export interface DeviceDetails {
  /** Android only: the Android ID; "" when the platform reports none. */
  androidId: string;
  /** Android only: the maker's brand; "" elsewhere. */
  marca: string;
  /** The model name. */
  modelo: string;
  /** The system's release ("14" on Android, "17.4" on iOS). */
  version: string;
}

/** The phone itself: platform, hardware, mobile carrier and the app's own version. */
export interface DeviceInfo {
  readonly platform: PlataformaDispositivo;
  getDetails(): Promise<DeviceDetails>;
  /** The mobile carrier's name, or null when the phone has none (no SIM, Wi-Fi only). */
  getCarrierName(): Promise<string | null>;
  /** The app's version name from its package information. */
  getAppVersion(): Promise<string>;
}
export const DeviceInfo = token<DeviceInfo>('DeviceInfo');
