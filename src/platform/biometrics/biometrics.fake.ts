import type { BiometricPrompt, Biometrics } from './biometrics.port';

export class FakeBiometrics implements Biometrics {
  available = true;
  /** The answers of the next prompts, in order; a match when none is queued. */
  private readonly answers: boolean[] = [];
  readonly prompts: BiometricPrompt[] = [];

  failNext(): void {
    this.answers.push(false);
  }

  async canCheck(): Promise<boolean> {
    return this.available;
  }

  /** Whether a fingerprint or face is enrolled; an Error makes the check fail. */
  enrolled: boolean | Error = true;

  async hasEnrolledBiometry(): Promise<boolean> {
    if (this.enrolled instanceof Error) throw this.enrolled;
    return this.enrolled;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    return this.answers.shift() ?? true;
  }
}
