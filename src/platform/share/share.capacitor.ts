import { Share as SharePlugin } from '@capacitor/share';
import type { TempFile } from '../filesystem/filesystem.port';
import type { Share } from './share.port';

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export class CapacitorShare implements Share {
  async shareFile(file: TempFile, subject: string): Promise<void> {
    try {
      await SharePlugin.share({ files: [file.uri], title: subject });
    } catch (error) {
      // Closing the sheet without choosing an app is the user's choice, not a failure.
      if (!isCancellation(error)) throw error;
    }
  }
}
