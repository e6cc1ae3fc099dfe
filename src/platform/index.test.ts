// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createPlatformServices } from './index';
import { CapacitorImageCache } from './image-cache/image-cache.capacitor';
import { WebImageCache } from './image-cache/image-cache.web';

const env = () => '';

describe('createPlatformServices', () => {
  afterEach(() => {
    // The bridge is looked up on `window` at each call, so one left behind would turn the next
    // test native.
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  // `native` is not given in either test, so the choice rests on the bridge; with none on the page
  // it falls to the browser.
  it("takes the browser's adapters outside the native shells", async () => {
    expect((await createPlatformServices({ env })).imageCache).toBeInstanceOf(WebImageCache);
  });

  it("takes the phone's adapters where the native bridge says the app runs natively", async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    expect((await createPlatformServices({ env })).imageCache).toBeInstanceOf(CapacitorImageCache);
  });
});
