import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricPrompt, Biometrics } from './biometrics.port';

const DEDO_O_ROSTRO = new Set([
  BiometryType.touchId,
  BiometryType.faceId,
  BiometryType.fingerprintAuthentication,
  BiometryType.faceAuthentication,
]);

export class CapacitorBiometrics implements Biometrics {
  async canCheck(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    return result.biometryType !== BiometryType.none;
  }

  async hasEnrolledBiometry(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable && result.biometryTypes.some((tipo) => DEDO_O_ROSTRO.has(tipo));
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.cancelTitle,
        androidTitle: prompt.androidTitle,
        allowDeviceCredential: false,
        // No "enter passcode" button on iOS: biometrics only.
        iosFallbackTitle: '',
        // A sensitive operation: a passive match (a face) must also be confirmed with a tap.
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      // Cancelled, no match or a platform error: all of them count as not recognised.
      console.log('Biometría no autenticada', error);
      return false;
    }
  }
}
