/*
 * Imitates a screen capture without rendering: `show` marks a key, and `capturePng` succeeds only
 * for marked keys.
 */
import { PlatformError } from '../errors';
import type { Capture, CaptureKey } from './capture.port';

/** Captures succeed for the keys marked as on screen and give fixed bytes. */
export class FakeCapture implements Capture {
  readonly onScreen = new Set<string>();
  readonly captures: Array<{ key: string; pixelRatio: number }> = [];
  png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  show(key: CaptureKey): void {
    this.onScreen.add(key.id);
  }

  async capturePng(key: CaptureKey, pixelRatio: number): Promise<Uint8Array> {
    // Throws before recording, so `captures` holds successful calls only.
    if (!this.onScreen.has(key.id)) throw new PlatformError('failed', 'No hay nada que capturar en pantalla');
    this.captures.push({ key: key.id, pixelRatio });
    // Captures share this one array, so changing the result also changes later ones.
    return this.png;
  }
}
