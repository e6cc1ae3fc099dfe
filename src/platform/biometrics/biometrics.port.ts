import { token } from '../../framework/base';

/** The texts of one biometric prompt. */
export interface BiometricPrompt {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  cancelTitle: string;
  /** Android only: the prompt's title. */
  androidTitle: string;
}

/**
 * The platform's biometric prompt (fingerprint or face), biometrics only: never the
 * device's PIN, pattern or passcode in their place.
 */
export interface Biometrics {
  /** Whether this device has biometric hardware the app can ask. */
  canCheck(): Promise<boolean>;
  /** Whether the device supports biometrics and has a fingerprint or a face enrolled; rejects when it cannot say. */
  hasEnrolledBiometry(): Promise<boolean>;
  /**
   * Shows the prompt once. True when the user was recognised; false when the user
   * cancelled, did not match, or the platform failed.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
export const Biometrics = token<Biometrics>('Biometrics');
