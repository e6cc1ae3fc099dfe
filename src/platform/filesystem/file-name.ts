import { PlatformError } from '../errors';

const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Refuses any name that is not one plain file name, so no caller can write outside the folder. */
export function assertPlainFileName(name: string): void {
  if (!PLAIN_NAME.test(name) || name.includes('..')) {
    throw new PlatformError('failed', `Nombre de archivo no válido: ${JSON.stringify(name)}`);
  }
}

export function bytesToBase64(data: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < data.length; i += chunk) {
    binary += String.fromCharCode(...data.subarray(i, i + chunk));
  }
  return btoa(binary);
}
