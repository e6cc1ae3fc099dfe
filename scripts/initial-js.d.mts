/**
 * Types the measurement of the first download, with sizes in bytes.
 */
export const INITIAL_JS_LIMIT: number;
export interface InitialJsFile {
  file: string;
  bytes: number;
  gzip: number;
}
export function initialJs(distDir?: string): { files: InitialJsFile[]; gzip: number };
