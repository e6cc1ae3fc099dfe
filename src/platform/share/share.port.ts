import { token } from '../../framework/base';
import type { TempFile } from '../filesystem/filesystem.port';

/** The system share sheet. */
export interface Share {
  /**
   * Offers one file to the apps of the share sheet, with a subject line for mail and the like
   * and no message text. Resolves when the sheet is done, also when the user dismisses it.
   */
  shareFile(file: TempFile, subject: string): Promise<void>;
}
export const Share = token<Share>('Share');
