import { token } from '../../framework/base';

/** Marks the part of the screen that a capture renders. */
export interface CaptureKey {
  readonly id: string;
}

/** The attribute that puts a capture key on an element: `<div {...captureTarget(key)}>`. */
export function captureTarget(key: CaptureKey): { 'data-capture-key': string } {
  return { 'data-capture-key': key.id };
}

/** Renders a marked part of the screen to an image. */
export interface Capture {
  /**
   * PNG bytes of the element marked with `key`, at `pixelRatio` device pixels per CSS pixel.
   * Fails when no element bears the key.
   */
  capturePng(key: CaptureKey, pixelRatio: number): Promise<Uint8Array>;
}
export const Capture = token<Capture>('Capture');
