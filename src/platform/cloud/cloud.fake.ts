/*
 * Records a successful start in `initialized`; a failure set with `failWith` repeats on every
 * later call.
 */
import type { CloudApp } from './cloud.port';

export class FakeCloudApp implements CloudApp {
  initialized = false;
  private failure: Error | undefined;

  failWith(error: Error): void {
    this.failure = error;
  }

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}
