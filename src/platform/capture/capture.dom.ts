import { PlatformError } from '../errors';
import { captureTarget, type Capture, type CaptureKey } from './capture.port';

function attributeOf(key: CaptureKey): string {
  const [name, value] = Object.entries(captureTarget(key))[0];
  return `[${name}="${CSS.escape(value)}"]`;
}

/**
 * The screen is web content on the phone as in a browser, so one renderer serves both.
 * The renderer is loaded with the first capture, to keep it out of the start-up bundle.
 */
export class DomCapture implements Capture {
  constructor(private readonly root: ParentNode = document) {}

  async capturePng(key: CaptureKey, pixelRatio: number): Promise<Uint8Array> {
    const element = this.root.querySelector(attributeOf(key));
    if (!element) throw new PlatformError('failed', 'No hay nada que capturar en pantalla');
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  }
}
