// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomCapture } from './capture.dom';
import { captureTarget } from './capture.port';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory returns has to be created
 * in a hoisted block as well.
 */
const { domToBlob } = vi.hoisted(() => ({
  domToBlob: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })),
}));
vi.mock('modern-screenshot', () => ({ domToBlob }));

describe('DomCapture', () => {
  // The tests share one document, so marked elements must not outlive their test.
  afterEach(() => document.body.replaceChildren());

  it('renders the element that bears the key at the pixel ratio asked', async () => {
    const key = { id: 'recibo-1' };
    const recibo = document.createElement('div');
    for (const [name, value] of Object.entries(captureTarget(key))) recibo.setAttribute(name, value);
    // The unmarked div comes first, so a lookup that ignored the key would hand the renderer the
    // wrong element and fail the assertion below.
    document.body.append(document.createElement('div'), recibo);
    const png = await new DomCapture().capturePng(key, 3);
    expect(domToBlob).toHaveBeenCalledWith(recibo, { scale: 3, type: 'image/png' });
    expect(png).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('fails when nothing on screen bears the key', async () => {
    await expect(new DomCapture().capturePng({ id: 'ausente' }, 3)).rejects.toThrow('No hay nada que capturar');
  });
});
