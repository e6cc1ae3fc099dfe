import { alPrimerUso } from '../../../framework/base';
import type { DeviceModel } from '../../models/device.model';
import type { UsuarioModel } from '../../models/usuario.model';
import type { SecureStore } from '../../../platform/storage/stores.port';
import { mensajeDe } from '../../helpers/mensaje-de';

const USER_KEY = 'usersession';
const DEVICE_KEY = 'devicesession';

/** The records' decoders arrive with the first read, while the splash screen waits. */
const usuarioModel = alPrimerUso(() => import('../../models/usuario.model'));
const deviceModel = alPrimerUso(() => import('../../models/device.model'));

/** The user and device records in the secure store, as JSON text. */
export class LocalAuth {
  constructor(private readonly secureStore: SecureStore) {}

  /** The stored user, or null when there is none or it cannot be read back; never fails. */
  async getUserSession(): Promise<UsuarioModel | null> {
    let text: string | null;
    let modelo: typeof import('../../models/usuario.model');
    try {
      [text, modelo] = await Promise.all([this.secureStore.read(USER_KEY), usuarioModel()]);
    } catch (error) {
      console.error('No se pudo leer el usuario', error);
      return null;
    }
    if (text === null) return null;
    try {
      return modelo.UsuarioModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Stores the user record's JSON text; a failed write is reported and swallowed. */
  async setUserSession(text: string): Promise<void> {
    console.log('SESION ACTUALIZADA: ');
    try {
      await this.secureStore.write(USER_KEY, text);
    } catch (error) {
      console.log(`ERROR AL SETER EL USUARIO: ${mensajeDe(error)}`);
    }
  }

  /** The stored device, or null when absent; a failed read or a bad record fails. */
  async getDeviceSession(): Promise<DeviceModel | null> {
    const [text, modelo] = await Promise.all([this.secureStore.read(DEVICE_KEY), deviceModel()]);
    if (text === null) {
      console.log('data no encontrada dispositivo');
      return null;
    }
    return modelo.DeviceModel.fromJson(JSON.parse(text));
  }

  setDeviceSession(text: string): Promise<void> {
    return this.secureStore.write(DEVICE_KEY, text);
  }
}
