import { WebTempFiles } from './filesystem.web';

/** The in-memory directory, with a failure that a test can script for the next write. */
export class FakeTempFiles extends WebTempFiles {
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  override async write(name: string, data: Uint8Array) {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    return super.write(name, data);
  }
}
