import { token } from '../../framework/base';

/** A file of a cloud-storage folder. */
export interface CloudFile {
  readonly name: string;
  /** Path from the bucket's root, e.g. "publicidades/promo-1.png". */
  readonly fullPath: string;
  /** The address from which the file can be downloaded or shown. */
  downloadUrl(): Promise<string>;
}

/** The app's cloud file storage (the Firebase bucket on the phone). */
export interface CloudStorage {
  /**
   * One page of the files of `folder`, at most `maxResults`, in the order the service
   * gives them; sub-folders are not listed. Fails when the service cannot be reached.
   */
  list(folder: string, maxResults: number): Promise<CloudFile[]>;
}
export const CloudStorage = token<CloudStorage>('CloudStorage');
