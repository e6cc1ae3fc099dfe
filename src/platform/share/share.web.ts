import type { TempFile } from '../filesystem/filesystem.port';
import { mimeTypeOf, type WebTempFiles } from '../filesystem/filesystem.web';
import type { Share } from './share.port';

/** The last file handed to the share sheet in a browser, for a person or a test to inspect. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly subject: string;
  /** The file's contents as a data URL. */
  readonly dataUrl: string;
}

declare global {
  interface Window {
    __zorvantaShared?: SharedFile;
  }
}

/**
 * Keeps the shared file on `window.__zorvantaShared`. Where the browser has a share sheet
 * for files it is opened too, but not waited for: nothing may hang on a dialog that
 * no one answers.
 */
export class WebShare implements Share {
  constructor(private readonly files: WebTempFiles) {}

  async shareFile(file: TempFile, subject: string): Promise<void> {
    const bytes = this.files.read(file.name);
    if (!bytes) throw new Error(`No existe el archivo ${file.name}`);
    const type = mimeTypeOf(file.name);
    window.__zorvantaShared = { name: file.name, type, subject, dataUrl: file.src };
    const shared = new File([new Uint8Array(bytes)], file.name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      navigator.share({ files: [shared], title: subject }).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) console.error('Compartir', error);
      });
    }
  }
}
