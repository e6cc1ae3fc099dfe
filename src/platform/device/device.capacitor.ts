/*
 * Answers questions about the phone through Capacitor's plugins. The platform is read once at
 * construction, and getDetails uses it to fill the Android-only fields or leave them empty. Asking
 * for the carrier name always rejects, so callers need a path for that.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PlatformError } from '../errors';
import type { DeviceDetails, DeviceInfo, PlataformaDispositivo } from './device.port';

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = Capacitor.getPlatform() as PlataformaDispositivo;

  async getDetails(): Promise<DeviceDetails> {
    // The two plugin calls run side by side; if either rejects, no details are given.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const android = this.platform === 'android';
    return {
      // On Android the plugin's identifier is the system's Android ID.
      androidId: android ? id.identifier : '',
      marca: android ? info.manufacturer : '',
      modelo: info.model,
      version: info.osVersion,
    };
  }

  async getCarrierName(): Promise<string | null> {
    // None of the app's native plugins reads the telephony service.
    throw new PlatformError('unimplemented', 'El nombre de la operadora no está disponible');
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
