/*
 * Records shared files in memory for tests to inspect, or fails once on request.
 */
import type { TempFile } from '../filesystem/filesystem.port';
import type { Share } from './share.port';

export class FakeShare implements Share {
  readonly shared: Array<{ file: TempFile; subject: string }> = [];
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  async shareFile(file: TempFile, subject: string): Promise<void> {
    // Cleared before throwing, so only one call fails and nothing is recorded for it.
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    this.shared.push({ file, subject });
  }
}
