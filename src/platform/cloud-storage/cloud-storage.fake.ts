import type { CloudFile, CloudStorage } from './cloud-storage.port';

/** Folders of files held in memory; a failure can be scripted for the next listing. */
export class FakeCloudStorage implements CloudStorage {
  private readonly folders = new Map<string, string[]>();
  private failure: Error | undefined;
  readonly listings: Array<{ folder: string; maxResults: number }> = [];

  /** Puts files (by name) into a folder, in listing order. */
  setFiles(folder: string, names: readonly string[]): void {
    this.folders.set(folder.replace(/^\/+/, ''), [...names]);
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  async list(folder: string, maxResults: number): Promise<CloudFile[]> {
    this.listings.push({ folder, maxResults });
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    const path = folder.replace(/^\/+/, '');
    return (this.folders.get(path) ?? []).slice(0, maxResults).map((name) => ({
      name,
      fullPath: `${path}/${name}`,
      downloadUrl: async () => `https://almacenamiento.test/${path}/${name}`,
    }));
  }
}
