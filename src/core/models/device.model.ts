import { JsonReader, type Fields } from './json-readers';
import type { WireObject } from './wire-json';

/** The device record of the secure store's "devicesession". */
export class DeviceModel {
  /** The device identifier kept in the keychain under "KEY_CHAIN_DEVICE" (a UUID). */
  id!: string;
  /** The mobile carrier's name ("" when none is available), or null. */
  operadora!: string | null;
  /** Android: brand and model joined by one blank; iOS: the model name. */
  modelo!: string;
  /** Android: "Android " and the release; iOS: the system version number alone. */
  version!: string;

  constructor(fields: Fields<DeviceModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeviceModel {
    const r = JsonReader.of(json);
    return new DeviceModel({
      id: r.requiredText('id'),
      operadora: r.text('operadora'),
      modelo: r.requiredText('modelo'),
      version: r.requiredText('version'),
    });
  }

  toJson(): WireObject {
    return { id: this.id, operadora: this.operadora, modelo: this.modelo, version: this.version };
  }
}
