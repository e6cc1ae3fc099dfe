import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { assertPlainFileName, bytesToBase64 } from './file-name';
import type { TempFile, TempFiles } from './filesystem.port';

/** The phone's cache directory, which the system may empty: the temporary directory of the app. */
export class CapacitorTempFiles implements TempFiles {
  async write(name: string, data: Uint8Array): Promise<TempFile> {
    assertPlainFileName(name);
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(data), directory: Directory.Cache });
    return { name, uri, src: Capacitor.convertFileSrc(uri) };
  }
}
