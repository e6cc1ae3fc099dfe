import { token } from '../../framework/base';

/** A file written to the temporary directory. */
export interface TempFile {
  /** Plain file name, no folders. */
  readonly name: string;
  /** The platform's address of the file (a file:// URI on the phone); what the share sheet takes. */
  readonly uri: string;
  /** An address that an <img> can show. */
  readonly src: string;
}

/** The app's temporary directory: files for sharing and the profile photo. */
export interface TempFiles {
  /**
   * Creates or replaces the file `name` with `data`. `name` must be a plain file name
   * (letters, digits, ".", "_", "-"); anything that could reach another folder is refused.
   */
  write(name: string, data: Uint8Array): Promise<TempFile>;
}
export const TempFiles = token<TempFiles>('TempFiles');
