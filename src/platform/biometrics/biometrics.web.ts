import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { CapacitorBiometrics } from './biometrics.capacitor';
import type { BiometricPrompt } from './biometrics.port';

/**
 * The plugin's browser mode with an enrolled fingerprint: the prompt is a confirm()
 * dialog, accepted as a match and dismissed as a cancellation.
 */
export class WebBiometrics extends CapacitorBiometrics {
  // One call after the other: the plugin loads its browser side on the first call, and
  // calls made while it loads may each get an instance of their own.
  private readonly simulated = BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication).then(() =>
    BiometricAuth.setBiometryIsEnrolled(true),
  );

  override async canCheck(): Promise<boolean> {
    await this.simulated;
    return super.canCheck();
  }

  override async hasEnrolledBiometry(): Promise<boolean> {
    await this.simulated;
    return super.hasEnrolledBiometry();
  }

  override async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    await this.simulated;
    return super.authenticate(prompt);
  }
}
