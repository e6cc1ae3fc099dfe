// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTempFiles } from '../filesystem/filesystem.web';
import { WebShare } from './share.web';

// The cases share one jsdom window and navigator, so whatever a case leaves there has to be
// undone.
describe('WebShare', () => {
  afterEach(() => {
    delete window.__zorvantaShared;
  });

  it('keeps the shared file where a test can read it', async () => {
    const files = new WebTempFiles();
    // The bytes 0x89 0x50 split into the six-bit groups 34, 21 and 0, which base64 writes as
    // "iVA=". The type comes from the .png ending.
    const file = await files.write('image.png', new Uint8Array([0x89, 0x50]));
    await new WebShare(files).shareFile(file, 'Compartir QR');
    expect(window.__zorvantaShared).toEqual({
      name: 'image.png',
      type: 'image/png',
      subject: 'Compartir QR',
      dataUrl: 'data:image/png;base64,iVA=',
    });
  });

  it('does not wait for a browser share sheet that no one answers', async () => {
    // This promise never settles: if shareFile awaited it, the case would time out.
    const share = vi.fn(() => new Promise<void>(() => {}));
    Object.assign(navigator, { canShare: () => true, share });
    try {
      const files = new WebTempFiles();
      const file = await files.write('image.png', new Uint8Array([1]));
      await new WebShare(files).shareFile(file, '');
      expect(share).toHaveBeenCalledOnce();
    } finally {
      Reflect.deleteProperty(navigator, 'canShare');
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('fails for a file that was never written', async () => {
    const share = new WebShare(new WebTempFiles());
    // The descriptor is well formed, but the new store holds no bytes for it, so shareFile throws
    // before setting the window property.
    await expect(share.shareFile({ name: 'image.png', uri: 'temp:image.png', src: '' }, '')).rejects.toThrow();
    expect(window.__zorvantaShared).toBeUndefined();
  });
});
