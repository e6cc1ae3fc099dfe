import { assertPlainFileName, bytesToBase64 } from './file-name';
import type { TempFile, TempFiles } from './filesystem.port';

const TYPES: Record<string, string> = { png: 'image/png', jpeg: 'image/jpeg', jpg: 'image/jpeg' };

export function mimeTypeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A browser has no temporary directory the app may write to: files live in memory for the
 * run, and their addresses are data URLs so that images and the share stand-in can use them.
 */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, Uint8Array>();

  async write(name: string, data: Uint8Array): Promise<TempFile> {
    assertPlainFileName(name);
    const copy = new Uint8Array(data);
    this.files.set(name, copy);
    const src = `data:${mimeTypeOf(name)};base64,${bytesToBase64(copy)}`;
    return { name, uri: `temp:${name}`, src };
  }

  /** What was last written under `name`, if anything. */
  read(name: string): Uint8Array | undefined {
    return this.files.get(name);
  }
}
