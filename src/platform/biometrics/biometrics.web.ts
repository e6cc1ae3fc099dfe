import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { CapacitorBiometrics } from './biometrics.capacitor';
import type { BiometricPrompt } from './biometrics.port';

/**
 * The plugin's browser mode with an enrolled fingerprint: the prompt is a confirm()
 * dialog, accepted as a match and dismissed as a cancellation.
 */
export class WebBiometrics extends CapacitorBiometrics {
  private readonly simulated = Promise.all([
    BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication),
    BiometricAuth.setBiometryIsEnrolled(true),
  ]);

  override async canCheck(): Promise<boolean> {
    await this.simulated;
    return super.canCheck();
  }

  override async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    await this.simulated;
    return super.authenticate(prompt);
  }
}
