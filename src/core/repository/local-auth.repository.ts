/*
 * Passes reads and writes of two stored records straight to one injected `LocalAuth`, returning
 * its promises untouched. Reads give a model or null, while writes take text, so a caller has to
 * serialize a record before saving it.
 */
import type { DeviceModel } from '../models/device.model';
import type { UsuarioModel } from '../models/usuario.model';
import type { LocalAuth } from '../providers/local/local-auth';

/** The one entry point of controllers to the stored user and device records. */
export class LocalAuthRepository {
  constructor(private readonly localAuth: LocalAuth) {}

  getUserSession(): Promise<UsuarioModel | null> {
    return this.localAuth.getUserSession();
  }

  setUserSession(text: string): Promise<void> {
    return this.localAuth.setUserSession(text);
  }

  getDeviceSession(): Promise<DeviceModel | null> {
    return this.localAuth.getDeviceSession();
  }

  setDeviceSession(text: string): Promise<void> {
    return this.localAuth.setDeviceSession(text);
  }
}
